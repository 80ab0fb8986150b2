import { startTransition, useEffect, useState } from "react";
import { flushSync } from "react-dom";
import { isFirstScreenDrawn } from "../start/first_screen";

export type FutureState<T> =
  | { status: "pending" }
  | { status: "done"; value: T }
  | { status: "failed"; error: unknown };

/** A result once it has come: its value, or the failure. */
export type SettledState<T> = FutureState<T> & { status: "done" | "failed" };

/** The result of `future` once it has come, as a state; never fails. */
export function settle<T>(future: Promise<T>): Promise<SettledState<T>> {
  return future.then(
    (value) => ({ status: "done", value }),
    (error: unknown) => ({ status: "failed", error }),
  );
}

/**
 * Follows one pending result; the caller keeps the promise so that redraws do not ask again.
 * Once the first screen is up, what a result brings (a reader's first page, drawn whole) is
 * drawn as a transition, in slices between frames, rather than in one task that holds the main
 * thread; before, the first screen's own results are drawn at once, in the task that brings
 * them, so that the next frame shows them rather than one more frame without them.
 */
export function useFuture<T>(future: Promise<T>): FutureState<T> {
  const [state, setState] = useState<{ future: Promise<T>; result: FutureState<T> }>({
    future,
    result: { status: "pending" },
  });
  useEffect(() => {
    let current = true;
    void settle(future).then((result) => {
      if (!current) return;
      if (isFirstScreenDrawn()) startTransition(() => setState({ future, result }));
      else flushSync(() => setState({ future, result }));
    });
    return () => {
      current = false;
    };
  }, [future]);
  return state.future === future ? state.result : { status: "pending" };
}

/**
 * Marks a query's failure as handled from the moment it starts. The screen that follows it
 * attaches its own handlers only once it has been set up, and a screen drawn but never set up
 * (a render React throws away) never does; the query's failure is still seen by every handler.
 */
function handledFromStart<T>(future: Promise<T>): Promise<T> {
  future.catch(() => {});
  return future;
}

/** Starts `load` once, when the calling component is first set up, and follows its result. */
export function useLoadOnce<T>(load: () => Promise<T>): FutureState<T> {
  const [future] = useState(() => handledFromStart(load()));
  return useFuture(future);
}
