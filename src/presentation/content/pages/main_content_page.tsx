import { StateScope, useRead } from "../../../core/state/state_scope";
import { ContentClarificationState } from "../../state/content_clarification_state";
import { ContentState } from "../../state/content_state";
import { ContentChaptersList } from "../lists/content_chapters_list";
import { ContentPagesList } from "../lists/content_pages_list";
import { ReaderScaffold } from "../widgets/reader_scaffold";
import "../reader.css";

function MainContentFrame() {
  const contentState = useRead(ContentState);
  return (
    <ReaderScaffold
      title="Разъяснение основ"
      chapters={() => (
        <StateScope register={(scope) => scope.registerValue(ContentState, contentState)}>
          <ContentChaptersList contentState={contentState} />
        </StateScope>
      )}
    >
      <ContentPagesList />
    </ReaderScaffold>
  );
}

/** The reader of the book of foundations; it opens at the page last read. */
export function MainContentPage() {
  return (
    <StateScope
      register={(scope) => scope.registerOwned(ContentState, () => new ContentState(scope.lookup(ContentClarificationState).contentPage))}
    >
      <MainContentFrame />
    </StateScope>
  );
}
