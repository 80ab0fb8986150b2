import { afterFirstScreen } from "./first_screen";
import { whenIdle } from "./idle";

/** One piece loaded ahead of use; it settles whether or not the load succeeded. */
export type Preload = () => Promise<unknown>;

/**
 * Loads the pieces that `list` gives, one after another once the first screen has drawn, each
 * in idle time of its own, so that evaluating a loaded module never holds up a frame or a tap
 * for long. The list is made only then, when the page knows all it has to offer.
 */
export function preloadAfterFirstScreen(list: () => Preload[]): void {
  let pieces: Preload[] = [];
  const next = (index: number) => {
    if (index >= pieces.length) return;
    whenIdle(() => void pieces[index]().catch(() => {}).finally(() => next(index + 1)), 2000);
  };
  afterFirstScreen(() => {
    pieces = list();
    next(0);
  });
}
