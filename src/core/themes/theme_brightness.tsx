/*
 * Turns the platform's colour scheme preference and the chosen theme mode into one brightness,
 * which components read through a context.
 */
import { createContext, useContext, useSyncExternalStore } from "react";
import type { Brightness, ThemeMode } from "./app_theme";

const darkQuery = "(prefers-color-scheme: dark)";

/** The platform's brightness, followed live. */
export function usePlatformBrightness(): Brightness {
  return useSyncExternalStore(
    (onChange) => {
      // The cleanup must remove the listener from this same query object, as each `matchMedia`
      // call may return another.
      const query = window.matchMedia(darkQuery);
      query.addEventListener("change", onChange);
      return () => query.removeEventListener("change", onChange);
    },
    () => (window.matchMedia(darkQuery).matches ? "dark" : "light"),
  );
}

export function resolveBrightness(mode: ThemeMode, platform: Brightness): Brightness {
  return mode === "system" ? platform : mode;
}

/**
 * Without a provider above, components get light.
 */
export const BrightnessContext = createContext<Brightness>("light");

/** The brightness of the theme in use. */
export function useBrightness(): Brightness {
  return useContext(BrightnessContext);
}
