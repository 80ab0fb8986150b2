import { lazy, useContext, type ComponentType, type LazyExoticComponent } from "react";
import { AttemptContext } from "./error_boundary";

/**
 * `React.lazy`, except that a load that failed is started again when the part is drawn in a
 * new attempt of its error boundary ("try again", or the page opened anew). Within the
 * attempt that failed it stays failed, so drawing it again never loads it in a loop.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: { attempt: number; failed: boolean; component: LazyExoticComponent<ComponentType<P>> } | undefined;
  const lazyFor = (attempt: number) => {
    if (!loaded || (loaded.failed && loaded.attempt !== attempt)) {
      const entry = {
        attempt,
        failed: false,
        component: lazy(() =>
          load().then(
            (component) => ({ default: component }),
            (error: unknown) => {
              entry.failed = true;
              throw error;
            },
          ),
        ),
      };
      loaded = entry;
    }
    return loaded.component;
  };
  return function RetryableLazy(props: P) {
    const Loaded = lazyFor(useContext(AttemptContext));
    return <Loaded {...props} />;
  };
}
