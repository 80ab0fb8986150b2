import { useEffect, useRef, type RefObject } from "react";
import type { ContentClarificationState } from "../state/content_clarification_state";
import type { ReaderPageState } from "../state/reader_page_state";
import type { ReaderPosition } from "./reader_position";

/** Rows up to this index are in view at the list's top, so opening on them scrolls nothing. */
const lastRowShownAtTop = 5;

/** A closing sheet keeps its content on screen while it slides away, marked closed. */
function isInClosingSheet(element: HTMLElement | null): boolean {
  return element?.closest('[data-state="closed"]') != null;
}

/**
 * The chapter list's opening scroll, scheduled once, the first time its rows are shown: after
 * that frame has been drawn it reads the saved page and, 50 ms later, brings its row to 35% of
 * the list's height. A sheet closed in the meantime is left alone. The returned ref marks an
 * element inside the sheet.
 */
export function useOpeningScroll(
  rowsShown: boolean,
  pageState: ReaderPageState,
  positions: ContentClarificationState,
  position: ReaderPosition,
): RefObject<HTMLDivElement | null> {
  const scheduled = useRef(false);
  const sheetContent = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!rowsShown || scheduled.current) return;
    scheduled.current = true;
    requestAnimationFrame(() => {
      const index = positions[position];
      setTimeout(() => {
        const listShown = pageState.chaptersScroller.isAttached && !isInClosingSheet(sheetContent.current);
        if (listShown && index > lastRowShownAtTop) pageState.scrollToPage(index);
      }, 50);
    });
  }, [rowsShown, pageState, positions, position]);
  return sheetContent;
}
