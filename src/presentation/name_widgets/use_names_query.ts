import { useDeferredValue } from "react";
import { useLoadOnce, type FutureState } from "../../core/widgets/use_future";

/**
 * Starts a names query once, when the list or book is first set up, and follows it. The names
 * are drawn in a render that gives way to the browser between its slices, so that a page just
 * opened draws its title bar first even when the query answers before that frame.
 */
export function useNamesQuery<T>(load: () => Promise<T>): FutureState<T> {
  return useDeferredValue(useLoadOnce(load));
}
