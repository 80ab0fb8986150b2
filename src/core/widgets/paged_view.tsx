import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from "react";
import { Curves } from "./curves";
import type { PageController, PagedViewClient } from "./page_controller";
import "./paged_view.css";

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
  label?: string;
  className?: string;
}

/** A horizontal paged view: scroll with snapping, one page per swipe, arrow keys when focused. */
export function PagedView({
  controller,
  pageCount,
  renderPage,
  onPageChanged,
  swipeEnabled = true,
  label,
  className,
}: PagedViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(() => controller.page);
  const reported = useRef(controller.page);
  const onPageChangedRef = useRef(onPageChanged);
  useLayoutEffect(() => {
    onPageChangedRef.current = onPageChanged;
  });

  const pageExtent = width * controller.viewportFraction;

  useLayoutEffect(() => {
    const element = viewport.current!;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    setWidth(element.clientWidth);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const element = viewport.current!;
    const client: PagedViewClient = {
      pageCount,
      pageExtent,
      get offset() {
        return element.scrollLeft;
      },
      setOffset(offset) {
        element.scrollLeft = offset;
      },
      setMoving(moving) {
        element.classList.toggle("paged-view-moving", moving);
      },
    };
    const page = controller.page;
    controller.attach(client);
    // A new size (rotation) or a new view keeps the page it shows.
    controller.jumpToPage(page);
    return () => controller.detach(client);
  }, [controller, pageCount, pageExtent]);

  const onScroll = () => {
    const page = controller.page;
    setShown(page);
    if (page !== reported.current) {
      reported.current = page;
      onPageChangedRef.current?.(page);
    }
  };

  useEffect(() => {
    // A view that opens on (or is clamped to) another page than the one last reported says so.
    const frame = requestAnimationFrame(onScroll);
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageCount, pageExtent]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (!swipeEnabled) return;
    if (event.key === "ArrowRight") void controller.nextPage(350, Curves.easeInOut);
    else if (event.key === "ArrowLeft") void controller.previousPage(350, Curves.easeInOut);
    else return;
    event.preventDefault();
  };

  const inset = (width - pageExtent) / 2;
  const first = Math.max(0, shown - mountedNeighbours);
  const last = Math.min(pageCount - 1, shown + mountedNeighbours);
  const pages: ReactNode[] = [];
  // Every page has its snap stop, mounted or not: when snapping resumes after a long move,
  // the view must settle on the page it was moved to, not on the nearest one still mounted.
  const snapStops: ReactNode[] = [];
  if (pageExtent > 0) {
    for (let index = 0; index < pageCount; index++) {
      snapStops.push(<div key={index} className="paged-view-snap" style={{ left: inset + index * pageExtent, width: pageExtent }} />);
    }
    for (let index = first; index <= last; index++) {
      pages.push(
        <div
          key={index}
          className="paged-view-page"
          style={{ left: inset + index * pageExtent, width: pageExtent }}
          aria-hidden={index !== shown}
          inert={index !== shown}
        >
          {renderPage(index)}
        </div>,
      );
    }
  }

  return (
    <div
      ref={viewport}
      className={`paged-view ${swipeEnabled ? "" : "paged-view-locked"} ${className ?? ""}`}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      tabIndex={swipeEnabled ? 0 : -1}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
    >
      <div className="paged-view-track" style={{ width: Math.max(0, pageCount - 1) * pageExtent + width }}>
        <div className="paged-view-snaps" aria-hidden="true">
          {snapStops}
        </div>
        {pages}
      </div>
    </div>
  );
}
