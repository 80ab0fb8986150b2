/*
 * Supplies the shared chapter list with the book's pages and with the row that draws each of them.
 */
import { useRead } from "../../../core/state/state_scope";
import type { ContentState } from "../../state/content_state";
import { MainContentState } from "../../state/main_content_state";
import { ContentChapterItem } from "../items/content_chapter_item";
import { ReaderChaptersList } from "../widgets/reader_chapters_list";

/** The foundations reader's chapter list: every page of the book is a chapter. */
export function ContentChaptersList({ contentState }: { contentState: ContentState }) {
  // Used only inside `load`, which the shared list runs itself, so this component holds no
  // records.
  const content = useRead(MainContentState);
  // Without `header` and `shownRows` the list is unfiltered; the current row is the one whose
  // index equals the saved `contentPage`.
  return (
    <ReaderChaptersList
      pageState={contentState}
      position="contentPage"
      load={() => content.getAllContents()}
      renderRow={(record, index, current) => <ContentChapterItem content={record} index={index} current={current} />}
    />
  );
}
