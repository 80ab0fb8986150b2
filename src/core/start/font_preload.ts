import type { Preload } from "./idle_preload";

/**
 * One load for each bundled font face not loaded yet. A face loads on its own only when text
 * first uses it, and its arrival then lays out again every text that used a fallback
 * meanwhile; loaded ahead, the readers' first pages draw in their final fonts at once.
 */
export function fontFacePreloads(): Preload[] {
  if (typeof document === "undefined" || !document.fonts) return [];
  const pending: Preload[] = [];
  document.fonts.forEach((face) => {
    if (face.status === "unloaded") pending.push(() => face.load());
  });
  return pending;
}

/**
 * The faces the home page draws with: its titles, the carousel's names and their numbers (all
 * in regular weight: a bold face fetched here only competes with these for a first visit's line).
 */
const firstScreenFonts = [
  ["400 1em Raleway", "Имена Names"],
  ["1em Hafs", "الرَّحْمَـٰنُ"],
  ["400 1em Gilroy", "0123456789"],
] as const;

/**
 * Starts loading the home page's faces from the page's first script. Left to the first layout,
 * they would be asked for only once the app has drawn, and their arrival would lay the whole
 * page out again; asked for now, they arrive while the app is still being evaluated.
 */
export function loadFirstScreenFaces(): void {
  if (typeof document === "undefined" || !document.fonts) return;
  for (const [font, text] of firstScreenFonts) document.fonts.load(font, text).catch(() => {});
}
