import { useRef } from "react";
import { useRead, useWatch } from "../../core/state/state_scope";
import { PagedView } from "../../core/widgets/paged_view";
import { ProgressBar } from "../../core/widgets/progress_bar";
import { ContentClarificationState } from "../state/content_clarification_state";
import type { ReaderPageState } from "../state/reader_page_state";
import type { ReaderDescription } from "./reader_description";
import { savePosition } from "./reader_position";

/**
 * The reader's body once its records are loaded: the progress bar against the reader's fixed
 * total, then the paged view over the page state's controller, which opens at the saved page
 * without animation and saves every page it turns to.
 */
export function ReaderPagedBody<T, S extends ReaderPageState>({
  reader,
  pageState,
  pages,
}: {
  reader: ReaderDescription<T, S>;
  pageState: S;
  pages: T[];
}) {
  const positions = useRead(ContentClarificationState);
  const body = useRef<HTMLDivElement>(null);

  const onPageChanged = (index: number) => {
    // The page left behind turns inert and would drop the focus; the paged view takes it
    // first, so that the arrow keys go on turning pages.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.closest(".paged-view-page") && body.current!.contains(focused)) {
      body.current!.querySelector<HTMLElement>(".paged-view")?.focus({ preventScroll: true });
    }
    savePosition(positions, reader.position, index);
  };

  return (
    <div ref={body} className="reader-body">
      <ReaderProgress reader={reader} />
      <PagedView
        className="reader-pages"
        controller={pageState.pageController}
        pageCount={pages.length}
        label={reader.pagesLabel}
        pageName="Страница"
        renderPage={(index) => reader.renderPage(pages[index])}
        onPageChanged={onPageChanged}
        turnControls
      />
    </div>
  );
}

/**
 * The bar alone follows the saved page: the body, and with it the paged view and its pages,
 * is not drawn again at every page a turn reaches, in the frame of the turn's scroll.
 */
function ReaderProgress<T, S extends ReaderPageState>({ reader }: { reader: ReaderDescription<T, S> }) {
  const positions = useWatch(ContentClarificationState);
  return (
    <ProgressBar
      value={positions[reader.position] / reader.pageTotal}
      label="Прочитано"
      style={{ marginLeft: 16, marginRight: reader.progressEndInset }}
    />
  );
}
