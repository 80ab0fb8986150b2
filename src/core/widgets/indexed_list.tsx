/*
 * Renders `count` rows, putting each index into `data-index` on a direct child of the list, which
 * is where `ListScroller.scrollTo` looks for its target.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import type { ListScroller } from "./list_scroller";

/** A vertical scrolling list whose items its scroller can bring into view by index. */
export function IndexedList({
  scroller,
  count,
  renderItem,
  className,
  style,
  label,
}: {
  scroller: ListScroller;
  count: number;
  renderItem: (index: number) => ReactNode;
  className?: string;
  style?: CSSProperties;
  label?: string;
}) {
  const list = useRef<HTMLDivElement>(null);
  // A layout effect attaches the list before the browser paints it; a new `scroller` gets the same
  // element after the old one has let go.
  useLayoutEffect(() => {
    const element = list.current!;
    scroller.attach(element);
    return () => scroller.detach(element);
  }, [scroller]);

  return (
    <div ref={list} className={`indexed-list ${className ?? ""}`} style={style} role="list" aria-label={label}>
      {Array.from({ length: count }, (_, index) => (
        <div key={index} data-index={index} role="listitem">
          {renderItem(index)}
        </div>
      ))}
    </div>
  );
}
