import type { ReactNode } from "react";
import { useRead } from "../../../core/state/state_scope";
import { IndexedList } from "../../../core/widgets/indexed_list";
import { LoadingMark } from "../../../core/widgets/loading_mark";
import { useLoadOnce, type FutureState } from "../../../core/widgets/use_future";
import { errorText } from "../../../domain/usecases/use_case_error";
import { ContentClarificationState } from "../../state/content_clarification_state";
import type { ReaderPageState } from "../../state/reader_page_state";
import { NothingFound } from "../../names/search/nothing_found";
import { ErrorDataText } from "../../widgets/error_data_text";
import { FutureView } from "../../widgets/future_view";
import type { ReaderPosition } from "./reader_position";
import { useOpeningScroll } from "./use_opening_scroll";

/**
 * A reader's chapter list in its sheet: its own query of the records, once per opening, then
 * one row per record on the page state's scroller, with the opening scroll to the saved page.
 * A reader may put a `header` above the rows (a filter field); while it filters, `shownRows`
 * gives the indexes of the rows to show, once they are known.
 */
export function ReaderChaptersList<T>({
  pageState,
  position,
  load,
  renderRow,
  header,
  shownRows,
}: {
  pageState: ReaderPageState;
  position: ReaderPosition;
  load: () => Promise<T[]>;
  renderRow: (record: T, index: number, current: boolean) => ReactNode;
  header?: ReactNode;
  shownRows?: FutureState<number[]>;
}) {
  const positions = useRead(ContentClarificationState);
  const records = useLoadOnce(load);
  const sheetContent = useOpeningScroll(records.status === "done", pageState, positions, position);

  const savedPage = positions[position];
  return (
    <div ref={sheetContent} className="reader-chapters">
      {records.status === "pending" && <LoadingMark />}
      {records.status === "failed" && <ErrorDataText errorText={errorText(records.error)} />}
      {records.status === "done" && header}
      {records.status === "done" && !shownRows && (
        <IndexedList
          className="reader-chapters-list"
          scroller={pageState.chaptersScroller}
          count={records.value.length}
          label="Главы"
          renderItem={(index) => renderRow(records.value[index], index, index === savedPage)}
        />
      )}
      {records.status === "done" && shownRows && (
        <FutureView
          future={shownRows}
          done={(indexes) =>
            indexes.length === 0 ? (
              <NothingFound />
            ) : (
              <div className="reader-chapters-list" role="list" aria-label="Главы">
                {indexes.map((index) => (
                  <div key={index} role="listitem">
                    {renderRow(records.value[index], index, index === savedPage)}
                  </div>
                ))}
              </div>
            )
          }
        />
      )}
    </div>
  );
}
