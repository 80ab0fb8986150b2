import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { prefersReducedMotion } from "../widgets/curves";
import { giveFocusBack } from "../widgets/focus_return";
import { appHistory, type PageEntry, type RouteSettings } from "./app_history";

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
 * hands the focus back to the control that opened it, and stays drawn, inert, while it slides
 * away (the push mirrored), unless the user prefers reduced motion.
 */
export function Navigator({ home, generateRoute }: { home: ReactNode; generateRoute: (settings: RouteSettings) => ReactNode }) {
  const history = appHistory();
  const pages = useSyncExternalStore(history.subscribe, () => history.pages);
  const topLayer = useRef<HTMLDivElement>(null);
  const opener = useRef<Element | null>(null);
  const openers = useRef(new Map<string, Element | null>());
  const [shownPages, setShownPages] = useState(pages);
  const [leaving, setLeaving] = useState<readonly PageEntry[]>([]);
  if (pages !== shownPages) {
    // Set while drawing, so that a popped page never leaves the document for a frame.
    // A page pushed meanwhile covers whatever was still sliding away.
    const kept = new Set(pages.map((page) => page.key));
    const previous = new Set(shownPages.map((page) => page.key));
    const pushed = pages.some((page) => !previous.has(page.key));
    const popped = prefersReducedMotion() ? [] : shownPages.filter((page) => !kept.has(page.key));
    setLeaving((current) => (pushed ? [] : [...current.filter((page) => !kept.has(page.key)), ...popped]));
    setShownPages(pages);
  }
  const removeLeaving = (key: string) => setLeaving((current) => current.filter((page) => page.key !== key));
  // A hidden tab runs no animations, so nothing would end them.
  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving([]), 1000);
    return () => clearTimeout(timer);
  }, [leaving]);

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

  const layers = [
    { key: "home", page: home, leaving: false },
    ...pages.map((page) => ({ key: page.key, page: generateRoute(page.route), leaving: false })),
    // In the same list, so that a page keeps its element (and its state) as it starts to leave.
    ...leaving.map((page) => ({ key: page.key, page: generateRoute(page.route), leaving: true })),
  ];
  const topIndex = pages.length;
  return (
    <NavigationContext.Provider value={navigation}>
      {layers.map((layer, index) => {
        const top = index === topIndex;
        const state = layer.leaving ? "route-leaving" : top ? "route-top" : "route-covered";
        return (
          <div
            key={layer.key}
            ref={top ? topLayer : undefined}
            className={`route-layer ${state} ${index > 0 ? "route-pushed" : ""}`}
            inert={!top}
            aria-hidden={layer.leaving || undefined}
            onAnimationEnd={layer.leaving ? (event) => event.target === event.currentTarget && removeLeaving(layer.key) : undefined}
          >
            {layer.page}
          </div>
        );
      })}
    </NavigationContext.Provider>
  );
}
