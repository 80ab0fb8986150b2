import { createContext, useContext, useEffect, useMemo, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { whenIdle, type IdleTime } from "../start/idle";

/** True inside the page a paged view shows, false inside its mounted neighbours. */
export const ShownPageContext = createContext(true);

/**
 * How many of a page's blocks to draw, given each block's size (its length in characters).
 *
 * A page in sight when it is built draws them all. A page built out of sight, a neighbour
 * mounted ahead of a turn, draws none at first, so that mounting it costs a frame of the turn
 * nothing; then steps of about `budget` while the main thread is idle, each drawn and laid out
 * at once, as many as the idle time holds. In pieces the page fits between frames and is mostly
 * complete before the reader gets there. Should the reader turn to it sooner, the steps go on
 * without waiting for idle time. Callers keep `sizes` memoised.
 */
export function useGradualCount(sizes: readonly number[], budget: number): number {
  const shown = useContext(ShownPageContext);
  const [builtInSight] = useState(shown);
  const [count, setCount] = useState(0);
  const drawn = useRef(count);
  useEffect(() => {
    drawn.current = count;
  });
  const complete = builtInSight || count >= sizes.length;
  useEffect(() => {
    if (complete) return;
    const nextCount = (stepBudget: number) => countAfterStep(sizes, drawn.current, stepBudget);
    return waitForIdleSteps({
      urgent: shown,
      nextSize: (small) => sizeOf(sizes, drawn.current, nextCount(small ? 0 : budget)),
      step(small) {
        const next = nextCount(small ? 0 : budget);
        flushSync(() => setCount(next));
        drawn.current = next;
        // Laid out now, within the idle time, rather than in the next frame.
        void document.body.offsetHeight;
        return next < sizes.length;
      },
    });
  }, [complete, shown, sizes, budget]);
  return complete ? sizes.length : count;
}

/**
 * What `make` gives, for a value that is costly to make, such as the blocks of a text. A page
 * in sight when it is built makes it at once; a page built out of sight gives undefined at first
 * and makes it in a step of the same idle queue as the blocks (`size` is its cost in the
 * queue's unit), so that mounting the page, a part of a turn that cannot be split, does not pay
 * for it. Callers keep `make` memoised.
 */
export function useGradualValue<T>(make: () => T, size: number): T | undefined {
  const shown = useContext(ShownPageContext);
  const [builtInSight] = useState(shown);
  const madeInSight = useMemo(() => (builtInSight ? { make, value: make() } : undefined), [builtInSight, make]);
  const [madeInStep, setMadeInStep] = useState<{ make: () => T; value: T }>();
  const made = madeInSight ?? (madeInStep?.make === make ? madeInStep : undefined);
  const ready = made !== undefined;
  useEffect(() => {
    if (ready) return;
    return waitForIdleSteps({
      urgent: shown,
      nextSize: () => size,
      step() {
        const value = make();
        flushSync(() => setMadeInStep({ make, value }));
        return false;
      },
    });
  }, [ready, shown, make, size]);
  return made?.value;
}

/** The count after one more step from `from`: at least one block, then up to `budget` in all. */
export function countAfterStep(sizes: readonly number[], from: number, budget: number): number {
  let to = from;
  let total = 0;
  while (to < sizes.length && (to === from || total + sizes[to] <= budget)) total += sizes[to++];
  return to;
}

const sizeOf = (sizes: readonly number[], from: number, to: number) => sizes.slice(from, to).reduce((sum, size) => sum + size, 0);

/**
 * One list drawing its blocks: `step` draws the next few (one, when `small`) and tells whether
 * any are left; `nextSize` is the size of what it would draw.
 */
interface GradualDrawing {
  /** In the shown page: it steps within `shownPageWaitMs`, idle or not. */
  urgent: boolean;
  nextSize(small: boolean): number;
  step(small: boolean): boolean;
}

/** How long a list of the shown page waits for idle time before it takes a step anyway. */
const shownPageWaitMs = 50;

/** How long any list waits for idle time that holds its step before it takes a small one. */
const longestWaitMs = 300;

/**
 * The part of an idle period the steps take. The browser ends an idle period when a frame is
 * due, and that frame's own work (a turn's scroll, its drawing) runs right after the steps:
 * together they stay within about 50 ms.
 */
const idleShareMs = 30;

/** The idle time any step may wait for, however dear it is expected to be: most of a share. */
const longestStepWaitMs = 25;

/**
 * The lists waiting to draw, in the order they asked (on a page, from its top), those of the
 * shown page first. One queue for all, so that the lists of a page, and of the pages either
 * side, share an idle period rather than each taking a step of its own in it, which would run
 * on into the next frame.
 */
const waiting: GradualDrawing[] = [];
let scheduled: { urgent: boolean; cancel: () => void } | undefined;
/**
 * What a step has cost per unit of size, the dearest lately: a step runs only when the idle
 * time left holds what it is expected to cost.
 */
let msPerSize = 0;
/**
 * What a step costs whatever it draws (its render, the page's style pass), in the unit of
 * size: about what 300 characters of text cost to lay out. Without it, the cost of a step
 * that draws a short heading, taken per character, would make every longer step look too
 * dear for any idle period.
 */
const stepOverhead = 300;
const expectedCost = (size: number) => 1.2 * msPerSize * (size + stepOverhead);
let lastStepAt = 0;

function waitForIdleSteps(drawing: GradualDrawing): () => void {
  waiting.push(drawing);
  scheduleSteps();
  return () => stopWaiting(drawing);
}

function stopWaiting(drawing: GradualDrawing) {
  const index = waiting.indexOf(drawing);
  if (index >= 0) waiting.splice(index, 1);
}

function scheduleSteps() {
  if (waiting.length === 0) return;
  const urgent = waiting.some((drawing) => drawing.urgent);
  if (scheduled && (scheduled.urgent || !urgent)) return;
  scheduled?.cancel();
  scheduled = { urgent, cancel: whenIdle(runSteps, urgent ? shownPageWaitMs : longestWaitMs) };
}

function runSteps(idle: IdleTime) {
  scheduled = undefined;
  const end = performance.now() + Math.min(idle.timeRemaining(), idleShareMs);
  waiting.sort((a, b) => Number(b.urgent) - Number(a.urgent));
  // The shown page goes on when no idle time comes, and any page once it has waited long
  // enough (a main thread that draws all the time has only short idle periods): a block at a
  // time, so that the step stays short beside the frame's own work.
  let mayForce = waiting[0]?.urgent || performance.now() - lastStepAt > longestWaitMs;
  while (waiting.length > 0) {
    const drawing = waiting[0];
    const fits = end - performance.now() > Math.min(expectedCost(drawing.nextSize(false)), longestStepWaitMs);
    if (!fits && !mayForce) break;
    const small = !fits;
    mayForce = false;
    const size = drawing.nextSize(small);
    const started = performance.now();
    // A step draws at once, and the drawn list may already have left the queue meanwhile.
    if (!drawing.step(small)) stopWaiting(drawing);
    lastStepAt = performance.now();
    const rate = (lastStepAt - started) / (size + stepOverhead);
    msPerSize = Math.max(rate, 0.8 * msPerSize);
  }
  scheduleSteps();
}
