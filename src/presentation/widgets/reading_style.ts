import { argbToCss } from "../../core/themes/colors";
import type { ContentSettingsState } from "../state/content_settings_state";

/**
 * The largest reading size at which a clarification name's three texts still fit its card's
 * 150 high box between its number and its play control; above it they move below the controls.
 */
export const largestSizeBesideControls = 30;

/**
 * Sets the reading settings on the document root as custom properties, now and after each
 * notification of the settings, so that what shows reading text follows them by style alone:
 * `--reading-size` (with `calc()` for sizes derived from it), `--reading-family`,
 * `--reading-align`, `--reading-light-color` and `--reading-dark-color` (the stylesheet picks
 * the theme's as `--reading-color`), and `data-reading-large` above the size at which a name's
 * texts leave its card's controls. A move of the size slider thus redraws no component.
 * Returns a function that stops following the settings.
 */
export function followReadingSettings(settings: ContentSettingsState, root: HTMLElement): () => void {
  const apply = () => {
    root.style.setProperty("--reading-size", `${settings.textSize}px`);
    // "Noto Naskh" draws what the reading fonts lack, such as the sign ﷺ.
    root.style.setProperty("--reading-family", `"${settings.fontFamily}", "Noto Naskh"`);
    root.style.setProperty("--reading-align", settings.textAlign);
    root.style.setProperty("--reading-light-color", argbToCss(settings.textColor("light")));
    root.style.setProperty("--reading-dark-color", argbToCss(settings.textColor("dark")));
    root.toggleAttribute("data-reading-large", settings.textSize > largestSizeBesideControls);
  };
  apply();
  settings.addListener(apply);
  return () => settings.removeListener(apply);
}
