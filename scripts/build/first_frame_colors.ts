import type { Plugin } from "vite";
import { AppTheme, themeProperties, type ThemeColors } from "../../src/core/themes/app_theme.ts";

const declarations = (colors: ThemeColors) =>
  Object.entries(themeProperties(colors))
    .map(([property, value]) => `${property}:${value}`)
    .join(";");

/**
 * Gives the page's first frame, before any script, every colour of the scheme of the platform's
 * brightness, as the same custom properties the app sets on the root once it runs: the home
 * page's frame in `index.html` is drawn in the colours the app then keeps.
 */
export function firstFrameColors(): Plugin {
  const theme = new AppTheme();
  const style = `<style>:root{${declarations(theme.lightTheme)}}@media (prefers-color-scheme: dark){:root{${declarations(theme.darkTheme)}}}</style>`;
  return {
    name: "first-frame-colors",
    transformIndexHtml(html) {
      const firstStyleEnd = html.indexOf("</style>");
      if (firstStyleEnd < 0) throw new Error("index.html needs its first style sheet for the scheme's colours to follow");
      const at = firstStyleEnd + "</style>".length;
      return `${html.slice(0, at)}\n    ${style}${html.slice(at)}`;
    },
  };
}
