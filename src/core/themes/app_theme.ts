import { seedSchemes } from "./seed_schemes.ts";

export type Brightness = "light" | "dark";

/** Always light, always dark, or following the platform. */
export type ThemeMode = "light" | "dark" | "system";

/** The seed of the whole colour scheme: blue, ARGB FF2196F3. */
export const seedColor = 0xff2196f3;

export type ThemeColors = Record<string, number>;

/** The colour scheme of one brightness, generated from the seed at build time: role name → ARGB. */
export class AppTheme {
  get lightTheme(): ThemeColors {
    return this._buildTheme("light");
  }

  get darkTheme(): ThemeColors {
    return this._buildTheme("dark");
  }

  private _buildTheme(brightness: Brightness): ThemeColors {
    return { ...seedSchemes[brightness] };
  }
}

export function rgbTriplet(argb: number): string {
  return `${(argb >> 16) & 255} ${(argb >> 8) & 255} ${argb & 255}`;
}

/**
 * CSS custom properties for a scheme: `--primary` as a colour and `--primary-rgb` as the
 * three channels, so that a screen can write `rgb(var(--primary-rgb) / calc(25 / 255))`.
 */
export function themeProperties(colors: ThemeColors): Record<string, string> {
  const properties: Record<string, string> = {};
  for (const [role, argb] of Object.entries(colors)) {
    properties[`--${role}-rgb`] = rgbTriplet(argb);
    properties[`--${role}`] = `rgb(${rgbTriplet(argb)})`;
  }
  return properties;
}
