import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { AppTheme, rgbTriplet, themeProperties } from "./app_theme";
import { manifestColors } from "./manifest_colors";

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
    expect(theme.darkTheme.surface & 0xff).toBeLessThan(theme.lightTheme.surface & 0xff);
    expect(themeProperties(theme.lightTheme)["--primary-rgb"]).toBe(rgbTriplet(theme.lightTheme.primary));
  });

  it("gives the manifest and the page's first colour the light surface", () => {
    expect(manifestColors.themeColor).toBe(hex(new AppTheme().lightTheme.surface));
    const page = readFileSync(join(import.meta.dirname, "..", "..", "..", "index.html"), "utf8");
    expect(page).toContain(`<meta name="theme-color" content="${manifestColors.themeColor}" />`);
  });
});
