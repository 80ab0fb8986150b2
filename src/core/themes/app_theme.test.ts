/*
 * Checks the generated colour schemes, and that the places which repeat their colours outside the
 * running app agree with them. The page's inline style and meta tags must match the surfaces
 * exactly, while the manifest colours need only lie between them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { AppTheme, rgbTriplet, themeProperties } from "./app_theme";
import { manifestColors } from "./manifest_colors";

/**
 * The mask drops alpha and the padding keeps leading zeros: 0xff001234 gives #001234.
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;

describe("AppTheme", () => {
  it("builds both schemes from the blue seed, with every role the screens use", () => {
    const theme = new AppTheme();
    for (const colors of [theme.lightTheme, theme.darkTheme]) {
      for (const role of ["primary", "secondary", "surface", "error", "primary-container", "secondary-container", "inverse-primary", "on-surface"]) {
        expect(colors[role], role).toBeTypeOf("number");
      }
    }
    const [lr, lg, lb] = rgbTriplet(theme.lightTheme.primary).split(" ").map(Number);
    expect(lb).toBeGreaterThan(Math.max(lr, lg));
    // Compares only the blue channel of each surface, enough to tell dark from light.
    expect(theme.darkTheme.surface & 0xff).toBeLessThan(theme.lightTheme.surface & 0xff);
    expect(themeProperties(theme.lightTheme)["--primary-rgb"]).toBe(rgbTriplet(theme.lightTheme.primary));
  });

  it("starts the page on the surface and text colours of the platform's brightness, before any script", () => {
    const theme = new AppTheme();
    const page = readFileSync(join(import.meta.dirname, "..", "..", "..", "index.html"), "utf8");
    // Takes the first style block alone, which must end before the first script tag so that the
    // colours apply without waiting for code.
    const firstStyle = page.slice(page.indexOf("<style>"), page.indexOf("</style>"));
    expect(page.indexOf("</style>")).toBeLessThan(page.indexOf("<script"));
    // Everything before the media query counts as the light rules and everything after it as the
    // dark ones, so the light rules must come first in the page.
    const [light, dark] = firstStyle.split("@media (prefers-color-scheme: dark)");
    for (const [rules, colors, scheme] of [[light, theme.lightTheme, "light"], [dark, theme.darkTheme, "dark"]] as const) {
      expect(rules).toContain(`color-scheme: ${scheme};`);
      expect(rules).toContain(`background: ${hex(colors.surface)};`);
      expect(rules).toContain(`color: ${hex(colors["on-surface"])};`);
      expect(page).toContain(`<meta name="theme-color" content="${hex(colors.surface)}" media="(prefers-color-scheme: ${scheme})" />`);
    }
  });

  it("gives the manifest a colour between the two surfaces, neither white nor black", () => {
    // Sums the three channels, from 0 for black to 765 for white; #102030 gives 16 + 32 + 48 = 96.
    const lightness = (color: string) => parseInt(color.slice(1, 3), 16) + parseInt(color.slice(3, 5), 16) + parseInt(color.slice(5, 7), 16);
    const theme = new AppTheme();
    for (const color of [manifestColors.themeColor, manifestColors.backgroundColor]) {
      // The margins are on that sum: 60 is an average of 20 a channel above the dark surface, 300
      // an average of 100 below the light one.
      expect(lightness(color)).toBeGreaterThan(lightness(hex(theme.darkTheme.surface)) + 60);
      expect(lightness(color)).toBeLessThan(lightness(hex(theme.lightTheme.surface)) - 300);
    }
  });
});
