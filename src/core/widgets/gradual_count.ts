import { createContext, useContext, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { whenIdle, type IdleTime } from "../start/idle";

/** True inside the page a paged view shows, false inside its mounted neighbours. */
export const ShownPageContext = createContext(true);

/**
 * How many of a page's blocks to draw, given each block's size (its length in characters).
 *
 * A page in sight when it is built draws them all. A page built out of sight, a neighbour
 * mounted ahead of a turn, draws about `budget` of them at first, then steps of as much again
 * while the main thread is idle, each drawn and laid out at once, as many as the idle time
 * holds. Laying out a long page in one go would hold up a frame of the turn; in pieces it fits
 * between frames and is mostly complete before the reader gets there. Should the reader turn
 * to it sooner, its top is drawn already and the steps go on without waiting for idle time.
 * Callers keep `sizes` memoised.
 */
export function useGradualCount(sizes: readonly number[], budget: number): number {
  const shown = useContext(ShownPageContext);
  const [builtInSight] = useState(shown);
  const [count, setCount] = useState(() => countAfterStep(sizes, 0, budget));
  const drawn = useRef(count);
  useEffect(() => {
    drawn.current = count;
  });
  const complete = builtInSight || count >= sizes.length;
  useEffect(() => {
    if (complete) return;
    const step = (idle: IdleTime) => {
      let cost = 0;
      while (drawn.current < sizes.length && (cost === 0 || idle.timeRemaining() > 1.5 * cost)) {
        const started = performance.now();
        const next = countAfterStep(sizes, drawn.current, budget);
        flushSync(() => setCount(next));
        drawn.current = next;
        // Laid out now, within the idle time, rather than in the next frame.
        void document.body.offsetHeight;
        cost = performance.now() - started;
      }
      if (drawn.current < sizes.length) cancel = whenIdle(step, timeoutMs);
    };
    const timeoutMs = shown ? 50 : undefined;
    let cancel = whenIdle(step, timeoutMs);
    return () => cancel();
  }, [complete, shown, sizes, budget]);
  return complete ? sizes.length : count;
}

/** The count after one more step from `from`: at least one block, then up to `budget` in all. */
export function countAfterStep(sizes: readonly number[], from: number, budget: number): number {
  let to = from;
  let total = 0;
  while (to < sizes.length && (to === from || total + sizes[to] <= budget)) total += sizes[to++];
  return to;
}
