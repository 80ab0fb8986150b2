import { createContext, useContext, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from "react";
import { giveFocusBack } from "../widgets/focus_return";
import { appHistory, type RouteSettings } from "./app_history";

export type { RouteSettings } from "./app_history";

export interface Navigation {
  push(name: string, argument?: unknown): void;
  pop(): void;
}

const NavigationContext = createContext<Navigation | undefined>(undefined);

export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error("useNavigation outside the navigator");
  return navigation;
}

/**
 * The page stack over the app's history: each push adds a history entry, so the browser's
 * and the phone's back gesture pop the top page, and a reload shows the same pages again.
 * Pages below the top stay mounted, hidden and inert, so their states live on. A popped page
 * hands the focus back to the control that opened it.
 */
export function Navigator({ home, generateRoute }: { home: ReactNode; generateRoute: (settings: RouteSettings) => ReactNode }) {
  const history = appHistory();
  const pages = useSyncExternalStore(history.subscribe, () => history.pages);
  const topLayer = useRef<HTMLDivElement>(null);
  const opener = useRef<Element | null>(null);
  const openers = useRef(new Map<string, Element | null>());

  const navigation = useMemo<Navigation>(
    () => ({
      push(name, argument) {
        opener.current = document.activeElement;
        history.push({ name, argument });
      },
      pop: () => history.pop(),
    }),
    [history],
  );

  useLayoutEffect(() => {
    const shown = new Set(pages.map((page) => page.key));
    let popped = false;
    let returnTo: Element | null = null;
    for (const [key, element] of openers.current) {
      if (shown.has(key)) continue;
      openers.current.delete(key);
      if (!popped) returnTo = element;
      popped = true;
    }
    for (const key of shown) {
      if (openers.current.has(key)) continue;
      openers.current.set(key, opener.current);
      opener.current = null;
    }
    if (!popped) return;
    // The opener of the lowest page popped, or, for pages restored without one, the title.
    const target = returnTo?.isConnected ? returnTo : topLayer.current?.querySelector("h1");
    if (target instanceof HTMLElement) giveFocusBack(target);
  }, [pages]);

  const layers = [{ key: "home", page: home }, ...pages.map((page) => ({ key: page.key, page: generateRoute(page.route) }))];
  return (
    <NavigationContext.Provider value={navigation}>
      {layers.map((layer, index) => {
        const top = index === layers.length - 1;
        return (
          <div
            key={layer.key}
            ref={top ? topLayer : undefined}
            className={`route-layer ${top ? "route-top" : "route-covered"} ${index > 0 ? "route-pushed" : ""}`}
            inert={!top}
          >
            {layer.page}
          </div>
        );
      })}
    </NavigationContext.Provider>
  );
}
