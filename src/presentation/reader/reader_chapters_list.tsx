import type { ReactNode } from "react";
import { useRead } from "../../core/state/state_scope";
import { IndexedList } from "../../core/widgets/indexed_list";
import { useLoadOnce, type FutureState } from "../../core/widgets/use_future";
import { ContentClarificationState } from "../state/content_clarification_state";
import { MainContentState } from "../state/main_content_state";
import type { ReaderPageState } from "../state/reader_page_state";
import { NothingFound } from "../widgets/nothing_found";
import { FutureView } from "../widgets/future_view";
import type { ReaderChaptersProps } from "./reader_description";
import { ReaderChapterItem } from "./reader_chapter_item";
import { useOpeningScroll } from "./use_opening_scroll";

/**
 * A reader's chapter list in its sheet: its own query of the records, once per opening (or the
 * one `load` gives), then one row per record on the page state's scroller, with the opening
 * scroll to the saved page. A reader may put a `header` above the rows (a filter field); while
 * it filters, `shownRows` gives the indexes of the rows to show, once they are known.
 */
export function ReaderChaptersList<T, S extends ReaderPageState>({
  reader,
  pageState,
  load,
  header,
  shownRows,
}: ReaderChaptersProps<T, S> & {
  load?: () => Promise<T[]>;
  header?: ReactNode;
  shownRows?: FutureState<number[]>;
}) {
  const positions = useRead(ContentClarificationState);
  const content = useRead(MainContentState);
  const records = useLoadOnce(load ?? (() => reader.load(content)));
  const sheetContent = useOpeningScroll(records.status === "done", pageState, positions, reader.position);

  const savedPage = positions[reader.position];
  const row = (record: T, index: number) => {
    const { id, title } = reader.chapter(record);
    return <ReaderChapterItem index={index} id={id} title={title} current={index === savedPage} onSelected={(page) => pageState.toPage(page)} />;
  };
  return (
    <div ref={sheetContent} className="reader-chapters">
      <FutureView
        future={records}
        done={(list) => (
          <>
            {header}
            {shownRows ? (
              <FutureView
                future={shownRows}
                done={(indexes) =>
                  indexes.length === 0 ? (
                    <NothingFound />
                  ) : (
                    <div className="reader-chapters-list" role="list" aria-label="Главы">
                      {indexes.map((index) => (
                        <div key={index} role="listitem">
                          {row(list[index], index)}
                        </div>
                      ))}
                    </div>
                  )
                }
              />
            ) : (
              <IndexedList
                className="reader-chapters-list"
                scroller={pageState.chaptersScroller}
                count={list.length}
                label="Главы"
                renderItem={(index) => row(list[index], index)}
              />
            )}
          </>
        )}
      />
    </div>
  );
}
