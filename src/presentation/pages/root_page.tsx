/*
 * Frames the whole application and carries its theme to the document. The mode from the settings
 * and the platform's brightness give one brightness, which picks the colours; a layout effect
 * writes these to the root element, and a context hands the brightness to the components below.
 * Reading settings take a separate path, straight to the root element's style.
 */
import { useLayoutEffect, useMemo, type ReactNode } from "react";
import { Notices } from "../../core/widgets/notices";
import { Navigator, type RouteSettings } from "../../core/navigation/navigator";
import { useRead, useWatchedValue } from "../../core/state/state_scope";
import { AppTheme, themeProperties } from "../../core/themes/app_theme";
import { BrightnessContext, resolveBrightness, usePlatformBrightness } from "../../core/themes/theme_brightness";
import { rememberStartTheme } from "../../core/start/start_theme";
import { BottomSafeArea } from "../../core/widgets/bottom_safe_area";
import { SheetHost } from "../../core/widgets/bottom_sheet";
import { ContentSettingsState } from "../state/content_settings_state";
import { followReadingSettings } from "../widgets/reading_style";
import { MainPage } from "./main_page";

/**
 * The application frame: title, theme from the settings, the reading settings as style, the
 * page stack with the home page over the app's routes. It follows the theme mode alone.
 */
export function RootPage({ generateRoute }: { generateRoute: (settings: RouteSettings) => ReactNode }) {
  const themeMode = useWatchedValue(ContentSettingsState, (settings) => settings.appThemeMode);
  // The whole settings object is read without watching, so changes to reading settings reach the
  // style through followReadingSettings, not by redrawing this component.
  const settings = useRead(ContentSettingsState);
  const brightness = resolveBrightness(themeMode, usePlatformBrightness());
  // Memoised so that colors stays the same object until the brightness changes; a new object on
  // each render would run the effect below every time.
  const colors = useMemo(() => {
    const theme = new AppTheme();
    return brightness === "dark" ? theme.darkTheme : theme.lightTheme;
  }, [brightness]);

  useLayoutEffect(() => {
    document.title = "Сомерид";
    const root = document.documentElement;
    const properties = themeProperties(colors);
    for (const [property, value] of Object.entries(properties)) root.style.setProperty(property, value);
    root.style.colorScheme = brightness;
    root.dataset.theme = brightness;
    // Stores the chosen mode, not the resulting brightness. Two modes can give the same
    // brightness, which is why themeMode is among the dependencies.
    rememberStartTheme(themeMode);
    for (const meta of document.querySelectorAll('meta[name="theme-color"]')) meta.setAttribute("content", properties["--surface"]);
    // The marker is an empty string, which is falsy, so it is compared with undefined.
    if (root.dataset.themeAnimated !== undefined) return;
    // From the second frame on: the first has drawn the colours without a transition.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => (root.dataset.themeAnimated = ""));
    });
    // The variable holds whichever of the two nested frames is pending, so one cancel covers both.
    return () => cancelAnimationFrame(frame);
  }, [colors, brightness, themeMode]);

  // The arrow returns what followReadingSettings returns, which React then uses as the effect's
  // cleanup.
  useLayoutEffect(() => followReadingSettings(settings, document.documentElement), [settings]);

  return (
    <BrightnessContext.Provider value={brightness}>
      <SheetHost>
        <BottomSafeArea>
          <Navigator home={<MainPage />} generateRoute={generateRoute} />
        </BottomSafeArea>
        <Notices />
      </SheetHost>
    </BrightnessContext.Provider>
  );
}
