import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

/** A navigation request: a route name and an optional argument of any type. */
export interface RouteSettings {
  name: string;
  argument?: unknown;
}

export interface RouteEntry extends RouteSettings {
  key: number;
}

export interface Navigation {
  push(name: string, argument?: unknown): void;
  pop(): void;
}

const NavigationContext = createContext<Navigation | undefined>(undefined);
const RouteContext = createContext<RouteSettings | undefined>(undefined);

export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error("useNavigation outside the navigator");
  return navigation;
}

/** The settings (name and argument) of the route whose page is being drawn. */
export function useRouteSettings(): RouteSettings | undefined {
  return useContext(RouteContext);
}

interface HistoryState {
  depth: number;
}

/**
 * The page stack over the browser's history: each push adds a history entry, so the
 * browser's and the phone's back gesture pop the top page. Pages below the top stay mounted,
 * hidden and inert, so their states live on.
 */
export function Navigator({
  home,
  generateRoute,
}: {
  home: ReactNode;
  generateRoute: (settings: RouteSettings) => ReactNode;
}) {
  const [stack, setStack] = useState<RouteEntry[]>([]);
  const nextKey = useRef(1);
  const depth = useRef(0);

  useEffect(() => {
    window.history.replaceState({ depth: 0 } satisfies HistoryState, "");
    const onPopState = (event: PopStateEvent) => {
      const target = (event.state as HistoryState | null)?.depth ?? 0;
      if (target >= depth.current) return;
      depth.current = target;
      setStack((current) => current.slice(0, target));
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }, []);

  const push = useCallback((name: string, argument?: unknown) => {
    const key = nextKey.current++;
    depth.current += 1;
    window.history.pushState({ depth: depth.current } satisfies HistoryState, "");
    setStack((current) => [...current, { key, name, argument }]);
  }, []);

  const pop = useCallback(() => window.history.back(), []);
  const navigation = useMemo(() => ({ push, pop }), [push, pop]);

  const layers: { key: number; page: ReactNode; settings?: RouteSettings }[] = [
    { key: 0, page: home },
    ...stack.map((entry) => ({ key: entry.key, page: generateRoute(entry), settings: entry })),
  ];
  return (
    <NavigationContext.Provider value={navigation}>
      {layers.map((layer, index) => {
        const top = index === layers.length - 1;
        return (
          <div
            key={layer.key}
            className={`route-layer ${top ? "route-top" : "route-covered"} ${index > 0 ? "route-pushed" : ""}`}
            inert={!top}
          >
            <RouteContext.Provider value={layer.settings}>{layer.page}</RouteContext.Provider>
          </div>
        );
      })}
    </NavigationContext.Provider>
  );
}
