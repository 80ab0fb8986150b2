import { useEffect, useState, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { whenIdle } from "../../core/start/idle";
import { IndexedList } from "../../core/widgets/indexed_list";
import type { ListScroller } from "../../core/widgets/list_scroller";

/** The height of a row of the names and cards lists: a box 225 high and its margin of 8 (name_boxes.css). */
const rowHeight = 233;
/** Rows added at each idle moment after the first screenful. */
const rowsPerStep = 4;
/** How long a step may wait for idle time while the main thread stays busy. */
const stepTimeoutMs = 100;

/** The rows that fill the tallest list the window can hold, and one more. */
const screenfulOfRows = () => Math.ceil(window.innerHeight / rowHeight) + 1;

/**
 * A list of name rows that draws a screenful at once and the rest, out of sight, a few rows at
 * each idle moment: drawing all ninety-nine at once would hold up the first frame of the page.
 * A row not drawn yet is an empty card as high as the row, so that every row is where it will
 * be. Any scroll, by hand or by the list's scroller, first draws all the rows, in the same
 * frame, so that whatever the scroll brings into view is whole.
 */
export function GradualNamesList({
  scroller,
  count,
  renderItem,
  className,
  label,
}: {
  scroller: ListScroller;
  count: number;
  renderItem: (index: number) => ReactNode;
  className: string;
  label: string;
}) {
  const [drawn, setDrawn] = useState(() => Math.min(count, screenfulOfRows()));
  const complete = drawn >= count;

  useEffect(() => {
    if (complete) return;
    return whenIdle(() => setDrawn((rows) => rows + rowsPerStep), stepTimeoutMs);
  }, [complete, drawn]);

  const drawAll = () => {
    if (!complete) flushSync(() => setDrawn(count));
  };

  return (
    // The scroll event does not bubble, but it passes its ancestors on the way in.
    <div className="gradual-names-list" onScrollCapture={drawAll}>
      <IndexedList
        className={className}
        scroller={scroller}
        count={count}
        label={label}
        renderItem={(index) => (index < drawn ? renderItem(index) : <div className="card gradual-names-list-slot" />)}
      />
    </div>
  );
}
