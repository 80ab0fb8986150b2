import { StateScope, useRead } from "../../core/state/state_scope";
import { useLoadOnce } from "../../core/widgets/use_future";
import { ContentClarificationState } from "../state/content_clarification_state";
import { MainContentState } from "../state/main_content_state";
import type { ReaderPageState } from "../state/reader_page_state";
import { FutureView } from "../widgets/future_view";
import type { ReaderDescription } from "./reader_description";
import { ReaderChaptersList } from "./reader_chapters_list";
import { ReaderPagedBody } from "./reader_paged_body";
import { ReaderScaffold } from "./reader_scaffold";
import "./reader.css";

/** The body: the records, loaded once per visit, then the progress bar and the pages. */
function ReaderPagesList<T, S extends ReaderPageState>({ reader, pageState }: { reader: ReaderDescription<T, S>; pageState: S }) {
  const content = useRead(MainContentState);
  const records = useLoadOnce(() => reader.load(content));
  return <FutureView future={records} done={(pages) => <ReaderPagedBody reader={reader} pageState={pageState} pages={pages} />} />;
}

function ReaderFrame<T, S extends ReaderPageState>({ reader }: { reader: ReaderDescription<T, S> }) {
  const pageState = useRead(reader.pageState);
  const ChaptersList = reader.chaptersList ?? ReaderChaptersList;
  return (
    <ReaderScaffold
      title={reader.title}
      chapters={() => (
        // The sheet lies outside the page's scope: it is handed this visit's page state.
        <StateScope register={(scope) => scope.registerValue(reader.pageState, pageState)}>
          <ChaptersList reader={reader} pageState={pageState} />
        </StateScope>
      )}
    >
      <ReaderPagesList reader={reader} pageState={pageState} />
    </ReaderScaffold>
  );
}

/**
 * A reader: its page scope owns the page state, made at the saved page, and whatever further
 * states the reader registers; the title bar opens the chapters and the settings.
 */
export function ReaderPage<T, S extends ReaderPageState>({ reader }: { reader: ReaderDescription<T, S> }) {
  return (
    <StateScope
      register={(scope) => {
        scope.registerOwned(reader.pageState, () => new reader.pageState(scope.lookup(ContentClarificationState)[reader.position]));
        reader.registerStates?.(scope);
      }}
    >
      <ReaderFrame reader={reader} />
    </StateScope>
  );
}
