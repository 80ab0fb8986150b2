import type { ReactNode } from "react";
import { useWatch } from "../../../core/state/state_scope";
import { PagedView } from "../../../core/widgets/paged_view";
import { ProgressBar } from "../../../core/widgets/progress_bar";
import { ContentClarificationState } from "../../state/content_clarification_state";
import type { ReaderPageState } from "../../state/reader_page_state";
import { savePosition, type ReaderPosition } from "./reader_position";

/**
 * The body both readers show once their records are loaded: the progress bar against the
 * reader's fixed total, then the paged view over the page state's controller, which opens at
 * the saved page without animation and saves every page it turns to.
 */
export function ReaderPagedBody({
  pageState,
  pageCount,
  position,
  pageTotal,
  progressEndInset,
  label,
  renderPage,
}: {
  pageState: ReaderPageState;
  pageCount: number;
  position: ReaderPosition;
  pageTotal: number;
  progressEndInset: number;
  label: string;
  renderPage: (index: number) => ReactNode;
}) {
  const positions = useWatch(ContentClarificationState);
  return (
    <div className="reader-body">
      <ProgressBar value={positions[position] / pageTotal} label="Прочитано" style={{ marginLeft: 16, marginRight: progressEndInset }} />
      <PagedView
        className="reader-pages"
        controller={pageState.pageController}
        pageCount={pageCount}
        label={label}
        renderPage={renderPage}
        onPageChanged={(index) => savePosition(positions, position, index)}
      />
    </div>
  );
}
