import { lazy, useContext, type ComponentType, type FunctionComponent, type LazyExoticComponent } from "react";
import { AttemptContext } from "./error_boundary";
import { markRepeatedFailure } from "./missing_piece";

/** A part whose code loads on first use, or earlier through `preload`. */
export interface LazyPart<P extends object> extends FunctionComponent<P> {
  /** Loads the code ahead of use; settles (never fails) once it has loaded or failed. */
  preload(): Promise<void>;
}

/**
 * `React.lazy`, except that a load that failed is started again when the part is drawn in a
 * new attempt of its error boundary ("try again", or the page opened anew). Within the
 * attempt that failed it stays failed, so drawing it again never loads it in a loop. A part
 * that fails again after a failed load or preload is marked so (`markRepeatedFailure`), for
 * its error boundary to reload the page where that is what it takes.
 *
 * A part loaded by `preload` before it was first drawn is drawn at once, without suspending.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loaded: { attempt: number; failed: boolean; component: LazyExoticComponent<ComponentType<P>> } | undefined;
  let preloaded: ComponentType<P> | undefined;
  let preloadFailed = false;
  const lazyFor = (attempt: number) => {
    if (!loaded || (loaded.failed && loaded.attempt !== attempt)) {
      const failedBefore = preloadFailed || loaded !== undefined;
      const entry = {
        attempt,
        failed: false,
        component: lazy(() =>
          load().then(
            (component) => ({ default: component }),
            (error: unknown) => {
              entry.failed = true;
              // The browser may have answered from the first failure; the boundary decides.
              if (failedBefore) markRepeatedFailure(error);
              throw error;
            },
          ),
        ),
      };
      loaded = entry;
    }
    return loaded.component;
  };
  function RetryableLazy(props: P) {
    const attempt = useContext(AttemptContext);
    // Once drawn through `lazy`, a part stays so: changing its component would remount it.
    const Loaded = preloaded ?? lazyFor(attempt);
    return <Loaded {...props} />;
  }
  RetryableLazy.preload = () =>
    load().then(
      (component) => {
        if (!loaded) preloaded = component;
      },
      () => void (preloadFailed = true),
    );
  return RetryableLazy;
}
