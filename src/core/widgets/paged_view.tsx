import { memo, startTransition, Suspense, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { Curves } from "./curves";
import { ShownPageContext } from "./gradual_count";
import type { PageController, PagedViewClient } from "./page_controller";
import { usePointerTurns } from "./paged_view_pointer";
import { retryableLazy } from "./retryable_lazy";
import { ErrorBoundary } from "./error_boundary";
import "./paged_view.css";

// The controls, and the tooltips of their buttons, load with the first view that draws them
// (or ahead, while idle): the home page's carousel, which has none, starts without that code.
const PageTurnControls = retryableLazy(() => import("./page_turn_controls").then((module) => module.PageTurnControls));

/** Loads the code of the page turn controls before a view first draws them. */
export const preloadPageTurnControls = PageTurnControls.preload;

/** Pages on each side of the shown one that stay mounted; the rest are built anew when reached. */
const mountedNeighbours = 1;

export interface PagedViewProps {
  controller: PageController;
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  /** Reported whenever the page nearest the middle changes, also during animated moves. */
  onPageChanged?: (index: number) => void;
  /** When false the user cannot swipe or drag; only the controller moves the view. */
  swipeEnabled?: boolean;
  /** Draws previous and next controls at the view's edges where the pointer can hover. */
  turnControls?: boolean;
  label?: string;
  /**
   * What a page holds ("Имя", "Страница"): where given, a page the view comes to rest on is
   * announced politely ("Имя 5 из 99"), once a turn is over rather than at each page it passes.
   */
  pageName?: string;
  className?: string;
}

/**
 * A page's content, drawn again only when the view is given another `renderPage`: the view's
 * own changes (the page shown, the pages mounted) leave mounted pages as they are, apart from
 * what follows `ShownPageContext`.
 */
const PageContent = memo(function PageContent({ index, renderPage }: { index: number; renderPage: (index: number) => ReactNode }) {
  return renderPage(index);
});

const percent = (share: number) => `${share * 100}%`;
const windowSize = () => `${window.innerWidth}×${window.innerHeight}`;
/** Where the browser does not say when a scroll has come to rest, the view never waits for it. */
const tellsScrollEnd = typeof window !== "undefined" && "onscrollend" in window;

/**
 * A horizontal paged view: scroll with snapping, one page per swipe, arrow keys when focused,
 * and one page per mouse drag or horizontal wheel gesture.
 */
export function PagedView({
  controller,
  pageCount,
  renderPage,
  onPageChanged,
  swipeEnabled = true,
  turnControls = false,
  label,
  pageName,
  className,
}: PagedViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  // The kept page may lie past the end of a view with fewer pages; the view opens on its last.
  const [shown, setShown] = useState(() => Math.min(controller.page, Math.max(0, pageCount - 1)));
  const shownRef = useRef(shown);
  // The page whose neighbours are mounted. It follows the shown page once the view is at rest,
  // or at once when a page that comes into sight is not mounted.
  const [centre, setCentre] = useState(shown);
  const centreRef = useRef(centre);
  // The page whose neighbours the last commit mounted: `centreRef` runs ahead of it while a
  // transition that mounts another window is still being drawn.
  const drawnCentre = useRef(centre);
  // Moves waiting for that commit (the client's `whenDrawn`).
  const drawnWaits = useRef<(() => void)[]>([]);
  useLayoutEffect(() => {
    drawnCentre.current = centre;
    const waits = drawnWaits.current;
    drawnWaits.current = [];
    for (const wait of waits) wait();
  }, [centre]);
  const moving = useRef(false);
  // The page a far move mounts whole before it moves the view there (the client's `mountAround`).
  const [placement, setPlacement] = useState<{ whole: number; mounted: () => void }>();
  const [announcement, setAnnouncement] = useState("");
  const announcedPage = useRef(shown);
  const announce = (page: number) => {
    if (pageName === undefined || page === announcedPage.current) return;
    announcedPage.current = page;
    setAnnouncement(`${pageName} ${page + 1} из ${pageCount}`);
  };
  const onPageChangedRef = useRef(onPageChanged);
  useLayoutEffect(() => {
    onPageChangedRef.current = onPageChanged;
  });

  const fraction = controller.viewportFraction;
  const attachedBefore = useRef(false);
  // The view's width as last measured: reading it from the element during a move would make
  // the browser lay the page out again in every frame. It is measured by the resize observer,
  // and by the scroll handler when the window's size has changed since (see `onScroll`).
  const width = useRef<number | undefined>(undefined);
  const measuredAt = useRef(windowSize());

  // A new size (rotation) keeps the page that was shown before it.
  const measured = (newWidth: number) => {
    measuredAt.current = windowSize();
    const previous = width.current;
    // A view that is not laid out has no pages to keep.
    if (newWidth === 0 || newWidth === previous) return;
    width.current = newWidth;
    if (previous !== undefined) controller.keepPageAfterResize(shownRef.current);
  };

  // Mounting the pages around another one is the costly part of a turn: as a transition,
  // React renders them in slices between frames.
  const mountNeighboursOf = (page: number) => {
    if (page === centreRef.current) return;
    centreRef.current = page;
    startTransition(() => setCentre(page));
  };

  const mounted = (first: number, last: number, around = centreRef.current) =>
    Math.max(0, first) >= around - mountedNeighbours && Math.min(pageCount - 1, last) <= around + mountedNeighbours;

  /** The first and last page with a part in sight while the view is scrolled to `offset`. */
  const pagesInSight = (element: HTMLDivElement, offset: number): [number, number] | undefined => {
    const viewWidth = width.current ?? element.clientWidth;
    const extent = viewWidth * fraction;
    if (extent === 0) return undefined;
    const from = (offset - ((1 - fraction) / 2) * viewWidth) / extent;
    return [Math.floor(from + 0.001), Math.ceil(from + 1 / fraction - 0.001) - 1];
  };

  /**
   * True when every page in sight is mounted, both at the view's present offset and once it
   * rests on `page` (where a view narrower than its pages shows the edges of its neighbours).
   */
  const mountedInSight = (element: HTMLDivElement, page: number) => {
    const inSight = pagesInSight(element, element.scrollLeft);
    const edges = fraction < 1 ? 1 : 0;
    return !inSight || (mounted(...inSight) && mounted(page - edges, page + edges));
  };

  /** True when a page in sight at `offset` is in the window asked for, but not drawn yet. */
  const drawPending = (element: HTMLDivElement, offset: number) => {
    const inSight = pagesInSight(element, offset);
    return inSight !== undefined && mounted(...inSight) && !mounted(...inSight, drawnCentre.current);
  };

  /**
   * Draws at once the window of pages asked for, when it holds a page in sight at `offset` that
   * the last commit did not mount: a page about to show blank is worth one longer frame.
   */
  const drawInSight = (element: HTMLDivElement, offset: number) => {
    if (!drawPending(element, offset)) return;
    const page = centreRef.current;
    flushSync(() => setCentre(page));
  };

  // The pages a turn will reach are mounted ahead, as a transition begun when the last turn came
  // to rest; a turn asked for right after it waits for them, and past `ms` has them drawn at once.
  const whenDrawn = useEffectEvent(
    (element: HTMLDivElement, offset: number, ms: number) =>
      new Promise<void>((resolve) => {
        let settled = false;
        const settle = () => {
          settled = true;
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(() => {
          drawInSight(element, offset);
          settle();
        }, ms);
        // Checked again after each commit of another window, until the pages are drawn or the
        // wait is over.
        const check = () => {
          if (settled) return;
          if (drawPending(element, offset)) drawnWaits.current.push(check);
          else settle();
        };
        check();
      }),
  );

  const onScroll = () => {
    const element = viewport.current!;
    // After a size change the browser re-snaps the view and reports that scroll before the
    // resize observer reports the new width: the page must not be worked out from the old one.
    if (measuredAt.current !== windowSize()) measured(parseFloat(getComputedStyle(element).width));
    if (!swipeEnabled) controller.holdPage();
    // A swipe by touch that outruns the transition mounting its next page; a controller's move
    // has waited for its pages, or passes pages no window holds yet.
    if (!moving.current) drawInSight(element, element.scrollLeft);
    const page = controller.page;
    if (page !== shownRef.current) {
      shownRef.current = page;
      startTransition(() => {
        setShown(page);
        setPlacement(undefined);
      });
    }
    // The page a turn reaches is mounted already; its own neighbour, out of sight, is mounted
    // once the turn is over, so that its layout does not weigh on a frame of the move.
    if (!tellsScrollEnd || !mountedInSight(element, page)) mountNeighboursOf(page);
    if (controller.markReported(page)) onPageChangedRef.current?.(page);
    // A swipe passes one page; without scrollend its page is announced as it comes.
    if (!tellsScrollEnd && !moving.current) announce(page);
  };

  /** The view has come to rest: a turn by the controller has ended, or a swipe has settled. */
  const onRest = () => {
    if (moving.current) return;
    mountNeighboursOf(shownRef.current);
    announce(shownRef.current);
  };
  const restAfterMove = useEffectEvent(onRest);

  useLayoutEffect(() => {
    const element = viewport.current!;
    const client: PagedViewClient = {
      pageCount,
      get pageExtent() {
        return (width.current ?? element.clientWidth) * fraction;
      },
      get offset() {
        return element.scrollLeft;
      },
      setOffset(offset) {
        element.scrollLeft = offset;
      },
      setMoving(isMoving) {
        element.classList.toggle("paged-view-moving", isMoving);
        moving.current = isMoving;
        if (!isMoving) restAfterMove();
      },
      whenDrawn(offset, ms) {
        return whenDrawn(element, offset, ms);
      },
      mountAround(page, whole) {
        return new Promise((mounted) => {
          shownRef.current = page;
          centreRef.current = page;
          startTransition(() => {
            setShown(page);
            setCentre(page);
            setPlacement({ whole, mounted });
          });
        });
      },
    };
    const page = controller.page;
    controller.attach(client);
    // A new view keeps the page it shows. A view just built on its first page is there
    // already; moving it would make the browser lay the page out before its first frame.
    if (page > 0 || attachedBefore.current) controller.jumpToPage(page);
    attachedBefore.current = true;
    // A view built again after a mode switch during a move opens on a page the view before it
    // may not have reported: it says so before its first frame, so that a counter drawn beside
    // it never shows the page the move began on.
    const opened = controller.page;
    if (controller.markReported(opened)) onPageChangedRef.current?.(opened);
    return () => controller.detach(client);
  }, [controller, pageCount, fraction]);

  useLayoutEffect(() => {
    placement?.mounted();
  }, [placement]);

  // The moving mark is set on the element, outside React: a new class name written during a
  // move would drop it, and snapping would pull the view back in the middle of the move.
  useLayoutEffect(() => {
    viewport.current!.classList.toggle("paged-view-moving", moving.current);
  }, [className, swipeEnabled]);

  const onResize = useEffectEvent((newWidth: number) => measured(newWidth));
  useEffect(() => {
    const observer = new ResizeObserver(([entry]) => onResize(entry.contentRect.width));
    const element = viewport.current!;
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    // A view that opens on (or is clamped to) another page than the one last reported says so.
    const frame = requestAnimationFrame(onScroll);
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageCount]);

  const onPointerDown = usePointerTurns(viewport, controller, swipeEnabled);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "ArrowRight" && event.key !== "ArrowLeft") return;
    // The arrow keys would scroll even a view that may not be paged by hand.
    event.preventDefault();
    if (!swipeEnabled) return;
    if (event.key === "ArrowRight") void controller.nextPage(350, Curves.easeInOut);
    else void controller.previousPage(350, Curves.easeInOut);
  };

  // Pages are placed in shares of the view's width, so they are drawn in the first frame,
  // before anything has measured the view.
  const inset = (1 - fraction) / 2;
  const first = Math.max(0, centre - mountedNeighbours);
  const last = Math.min(pageCount - 1, centre + mountedNeighbours);
  const pages: ReactNode[] = [];
  // Every page has its snap stop, mounted or not: when snapping resumes after a long move,
  // the view must settle on the page it was moved to, not on the nearest one still mounted.
  const snapStops = useMemo(
    () =>
      Array.from({ length: pageCount }, (_, index) => (
        <div key={index} className="paged-view-snap" style={{ left: percent(inset + index * fraction), width: percent(fraction) }} />
      )),
    [pageCount, inset, fraction],
  );
  for (let index = first; index <= last; index++) {
    pages.push(
      <div
        key={index}
        className="paged-view-page"
        style={{ left: percent(inset + index * fraction), width: percent(fraction) }}
        role="group"
        aria-roledescription="слайд"
        aria-label={`${index + 1} из ${pageCount}`}
        aria-hidden={index !== shown}
        inert={index !== shown}
      >
        <ShownPageContext.Provider value={index === shown || index === placement?.whole}>
          <PageContent index={index} renderPage={renderPage} />
        </ShownPageContext.Provider>
      </div>,
    );
  }

  const view = (
    <div
      ref={viewport}
      className={`paged-view ${swipeEnabled ? "" : "paged-view-locked"} ${className ?? ""}`}
      onScroll={onScroll}
      onScrollEnd={onRest}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      tabIndex={swipeEnabled ? 0 : -1}
      role="region"
      aria-roledescription="карусель"
      aria-label={label}
    >
      {pageName !== undefined && (
        <div className="visually-hidden" aria-live="polite">
          {announcement}
        </div>
      )}
      <div className="paged-view-track" style={{ width: percent(Math.max(0, pageCount - 1) * fraction + 1) }}>
        <div className="paged-view-snaps" aria-hidden="true">
          {snapStops}
        </div>
        {pages}
      </div>
    </div>
  );
  if (!turnControls || !swipeEnabled) return view;
  // The controls stand over the view's edges, outside the scrolling track; the frame takes
  // the view's place in its parent and grows as the view would.
  return (
    <div className="paged-view-frame">
      {view}
      {/* The controls only add to swiping, dragging and the arrow keys: where their code cannot
          be fetched, the view goes on without them. */}
      <ErrorBoundary fallback={() => null} waiting={null}>
        <Suspense fallback={null}>
          <PageTurnControls
            controller={controller}
            page={shown}
            pageCount={pageCount}
            focusView={() => viewport.current!.focus({ preventScroll: true })}
          />
        </Suspense>
      </ErrorBoundary>
    </div>
  );
}
