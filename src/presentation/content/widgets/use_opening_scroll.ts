import { useEffect, useRef } from "react";
import type { ContentClarificationState } from "../../state/content_clarification_state";
import type { ReaderPageState } from "../../state/reader_page_state";
import type { ReaderPosition } from "./reader_position";

/** Rows up to this index are in view at the list's top, so opening on them scrolls nothing. */
const lastRowShownAtTop = 5;

/**
 * The chapter list's opening scroll, scheduled once, the first time its rows are shown: after
 * that frame has been drawn it reads the saved page and, 50 ms later, brings its row to 35% of
 * the list's height. A sheet closed in the meantime has detached its list, so nothing moves.
 */
export function useOpeningScroll(
  rowsShown: boolean,
  pageState: ReaderPageState,
  positions: ContentClarificationState,
  position: ReaderPosition,
): void {
  const scheduled = useRef(false);
  useEffect(() => {
    if (!rowsShown || scheduled.current) return;
    scheduled.current = true;
    requestAnimationFrame(() => {
      const index = positions[position];
      setTimeout(() => {
        if (pageState.chaptersScroller.isAttached && index > lastRowShownAtTop) pageState.scrollToPage(index);
      }, 50);
    });
  }, [rowsShown, pageState, positions, position]);
}
