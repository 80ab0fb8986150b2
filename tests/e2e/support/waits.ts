import type { Page } from "playwright-core";

/**
 * Waits until the page has been still for `frames` animation frames in a row: no running
 * animation or transition, no change to the document, no scrolling and no history step.
 * This is the condition that proves quick input has all been taken and answered, where a
 * test must show that nothing more happens; frames rather than milliseconds, so a loaded
 * machine only makes the wait longer.
 */
export async function untilStill(page: Page, { frames = 10, timeout = 30_000 } = {}): Promise<void> {
  await page.evaluate(
    ({ frames, timeout }) =>
      new Promise<void>((resolve, reject) => {
        let still = 0;
        const stir = () => (still = 0);
        const observer = new MutationObserver(stir);
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        addEventListener("scroll", stir, { capture: true, passive: true });
        addEventListener("popstate", stir);
        const stop = () => {
          observer.disconnect();
          removeEventListener("scroll", stir, { capture: true });
          removeEventListener("popstate", stir);
        };
        const deadline = performance.now() + timeout;
        const frame = () => {
          if (document.getAnimations().some((animation) => animation.playState === "running")) still = 0;
          else still++;
          if (still >= frames) {
            stop();
            resolve();
          } else if (performance.now() > deadline) {
            stop();
            reject(new Error(`The page did not come to rest within ${timeout} ms`));
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { frames, timeout },
  );
}
