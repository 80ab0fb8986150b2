import type { ThemeMode } from "../themes/app_theme";

/**
 * The theme chosen in the settings, kept where the page can read it before any of its own
 * scripts has loaded: IndexedDB, where the settings live, answers too late for the first frame.
 */
export const startThemeKey = "somerid-start-theme";

/**
 * The one script inline in `index.html`, before its styles: a theme chosen against the
 * platform's brightness draws the first frames in its own colours, not in the platform's
 * for the moment before the app starts. The content policy allows it by its hash alone.
 */
export const startThemeScript = `try{var t=localStorage.getItem("${startThemeKey}");if(t==="light"||t==="dark")document.documentElement.dataset.theme=t}catch(e){}`;

/** `'sha256-…'` of `startThemeScript`; a unit test holds the two together. */
export const startThemeScriptHash = "'sha256-Png98ftHrE1jHOWFBUNM8bUu4ivAJlFNbwrjQG+cGgs='";

/** Keeps the theme mode for the next start's first frames: nothing to keep for the platform's own. */
export function rememberStartTheme(mode: ThemeMode): void {
  try {
    if (mode === "system") localStorage.removeItem(startThemeKey);
    else localStorage.setItem(startThemeKey, mode);
  } catch {
    // Without local storage the first frames follow the platform, as before any choice.
  }
}
