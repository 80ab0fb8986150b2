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
