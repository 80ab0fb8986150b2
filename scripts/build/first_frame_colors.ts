import type { Plugin } from "vite";
import { AppTheme, themeProperties, type ThemeColors } from "../../src/core/themes/app_theme.ts";
import { startThemeScript } from "../../src/core/start/start_theme.ts";

const declarations = (colors: ThemeColors) =>
  Object.entries(themeProperties(colors))
    .map(([property, value]) => `${property}:${value}`)
    .join(";");

/**
 * Gives the page's first frame, before any script of its own, every colour of the scheme the
 * app will show, as the same custom properties the app sets on the root once it runs: the home
 * page's frame in `index.html` is drawn in the colours the app then keeps. That is the
 * platform's brightness, unless the start theme's script, put before the first style sheet,
 * has marked the root with the theme chosen in the settings.
 */
export function firstFrameColors(): Plugin {
  const theme = new AppTheme();
  const [light, dark] = [declarations(theme.lightTheme), declarations(theme.darkTheme)];
  const style = `<style>:root{${light}}@media (prefers-color-scheme: dark){:root{${dark}}}:root[data-theme="light"]{${light}}:root[data-theme="dark"]{${dark}}</style>`;
  return {
    name: "first-frame-colors",
    transformIndexHtml(html) {
      const firstStyleStart = html.indexOf("<style>");
      const firstStyleEnd = html.indexOf("</style>");
      if (firstStyleStart < 0 || firstStyleEnd < 0) throw new Error("index.html needs its first style sheet for the scheme's colours to follow");
      const at = firstStyleEnd + "</style>".length;
      return `${html.slice(0, firstStyleStart)}<script>${startThemeScript}</script>\n    ${html.slice(firstStyleStart, at)}\n    ${style}${html.slice(at)}`;
    },
  };
}
