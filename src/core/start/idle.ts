/** What an idle callback is told: how much of the idle period is left, in milliseconds. */
export interface IdleTime {
  timeRemaining(): number;
}

/**
 * Where the engine has no idle callbacks (Safari), work waits for a timer and may then take
 * this long: about what a frame leaves free after drawing, so a step never holds up the next.
 */
const fallbackBudgetMs = 8;

/**
 * Runs `work` once when the main thread is idle, or within `timeoutMs` at the latest where the
 * engine can tell idle time. Returns a function that cancels it.
 */
export function whenIdle(work: (idle: IdleTime) => void, timeoutMs?: number): () => void {
  if (typeof globalThis.requestIdleCallback === "function" && typeof globalThis.cancelIdleCallback === "function") {
    const handle = requestIdleCallback(work, timeoutMs === undefined ? {} : { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(() => {
    const end = performance.now() + fallbackBudgetMs;
    work({ timeRemaining: () => Math.max(0, end - performance.now()) });
  }, 1);
  return () => clearTimeout(timer);
}

/** Resolves once the browser has drawn what was changed before the call. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}
