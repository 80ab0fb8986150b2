import { Hct, MaterialDynamicColors, SchemeTonalSpot, type DynamicColor } from "@material/material-color-utilities";

export type Brightness = "light" | "dark";

/** Always light, always dark, or following the platform. */
export type ThemeMode = "light" | "dark" | "system";

/** The seed of the whole colour scheme: blue, ARGB FF2196F3. */
export const seedColor = 0xff2196f3;

const roles: Record<string, DynamicColor> = {
  primary: MaterialDynamicColors.primary,
  "on-primary": MaterialDynamicColors.onPrimary,
  "primary-container": MaterialDynamicColors.primaryContainer,
  "on-primary-container": MaterialDynamicColors.onPrimaryContainer,
  secondary: MaterialDynamicColors.secondary,
  "on-secondary": MaterialDynamicColors.onSecondary,
  "secondary-container": MaterialDynamicColors.secondaryContainer,
  "on-secondary-container": MaterialDynamicColors.onSecondaryContainer,
  surface: MaterialDynamicColors.surface,
  "on-surface": MaterialDynamicColors.onSurface,
  "on-surface-variant": MaterialDynamicColors.onSurfaceVariant,
  "surface-container-low": MaterialDynamicColors.surfaceContainerLow,
  "surface-container": MaterialDynamicColors.surfaceContainer,
  "surface-container-high": MaterialDynamicColors.surfaceContainerHigh,
  "inverse-primary": MaterialDynamicColors.inversePrimary,
  outline: MaterialDynamicColors.outline,
  "outline-variant": MaterialDynamicColors.outlineVariant,
  error: MaterialDynamicColors.error,
  "on-error": MaterialDynamicColors.onError,
};

export type ThemeColors = Record<string, number>;

/** Builds the colour scheme of one brightness from the seed: role name → ARGB. */
export class AppTheme {
  get lightTheme(): ThemeColors {
    return this._buildTheme("light");
  }

  get darkTheme(): ThemeColors {
    return this._buildTheme("dark");
  }

  private _buildTheme(brightness: Brightness): ThemeColors {
    const scheme = new SchemeTonalSpot(Hct.fromInt(seedColor), brightness === "dark", 0);
    return Object.fromEntries(Object.entries(roles).map(([role, color]) => [role, color.getArgb(scheme)]));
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
