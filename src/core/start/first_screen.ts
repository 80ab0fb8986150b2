import { whenIdle } from "./idle";

// Work that the first screen does not need (the service worker, the notices) waits until the
// home page shows its names, so that it never takes the main thread from the first screen.

let markDrawn: () => void;
const drawn = new Promise<void>((resolve) => (markDrawn = resolve));
let isDrawn = false;

/** Says that the first screen shows its content, or could not: its errors count as drawn. */
export function markFirstScreenDrawn(): void {
  isDrawn = true;
  markDrawn();
}

/** Whether the first screen has shown its content (or its failure) yet. */
export function isFirstScreenDrawn(): boolean {
  return isDrawn;
}

/**
 * Runs `work` when the main thread is idle after the first screen has been drawn, or after
 * `fallbackMs` whatever happened, so that nothing waits for good on a screen that never came.
 * Returns a function that cancels it.
 */
export function afterFirstScreen(work: () => void, fallbackMs = 5000): () => void {
  let cancelled = false;
  let cancelIdle: (() => void) | undefined;
  const run = () => {
    if (cancelled || cancelIdle) return;
    cancelIdle = whenIdle(() => !cancelled && work(), 1000);
  };
  const fallback = setTimeout(run, fallbackMs);
  void drawn.then(() => requestAnimationFrame(run));
  return () => {
    cancelled = true;
    clearTimeout(fallback);
    cancelIdle?.();
  };
}
