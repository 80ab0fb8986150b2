import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import type { ObservableState } from "./observable_state";
import { Scope, type StateType } from "./state_registry";

const ScopeContext = createContext<Scope | undefined>(undefined);

type Registrations = (scope: Scope) => void;

/**
 * A scope of the registry that follows the screen tree: `register` sets up its owned and
 * by-value registrations once; owned objects are released when the scope leaves the tree.
 */
export function StateScope({ register, children }: { register: Registrations; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => {
    const made = new Scope(parent);
    register(made);
    return made;
  });
  // React may take the effect down and set it up again at once while the scope stays in the
  // tree (StrictMode does so at every mount), so the release waits for the current work to end
  // and happens only if the scope has not been set up again by then.
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current++;
    return () => {
      mounts.current--;
      queueMicrotask(() => mounts.current === 0 && scope.dispose());
    };
  }, [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error("State lookup outside any StateScope");
  return scope;
}

/** Lookup without listening: the object, made on its first lookup. */
export function useRead<T extends ObservableState>(type: StateType<T>): T {
  return useScope().lookup(type);
}

/** Listening lookup: the calling component redraws on each notification of the object. */
export function useWatch<T extends ObservableState>(type: StateType<T>): T {
  const state = useScope().lookup(type);
  useSyncExternalStore(
    (onChange) => {
      state.addListener(onChange);
      return () => state.removeListener(onChange);
    },
    () => state.version,
  );
  return state;
}
