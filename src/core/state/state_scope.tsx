import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from "react";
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
  useEffect(() => {
    scope.hold();
    return () => scope.letGo();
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

const subscribeTo = (state: ObservableState) => (onChange: () => void) => {
  state.addListener(onChange);
  return () => state.removeListener(onChange);
};

/** Listening lookup: the calling component redraws on each notification of the object. */
export function useWatch<T extends ObservableState>(type: StateType<T>): T {
  useWatchedValue(type, (state) => state.version);
  return useRead(type);
}

/**
 * Listening lookup of one value of the object (compared with `Object.is`): the calling
 * component redraws only when a notification changes that value, not at every page a book
 * reports, for instance.
 */
export function useWatchedValue<T extends ObservableState, V>(type: StateType<T>, select: (state: T) => V): V {
  const state = useScope().lookup(type);
  return useSyncExternalStore(useMemo(() => subscribeTo(state), [state]), () => select(state));
}
