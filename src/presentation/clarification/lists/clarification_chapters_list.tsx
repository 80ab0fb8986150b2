import { useRead } from "../../../core/state/state_scope";
import { ReaderChaptersList } from "../../content/widgets/reader_chapters_list";
import type { ClarificationState } from "../../state/clarification_state";
import { MainContentState } from "../../state/main_content_state";
import { ClarificationChapterItem } from "../items/clarification_chapter_item";

/** The clarification reader's chapter list: every clarification is a chapter. */
export function ClarificationChaptersList({ clarificationState }: { clarificationState: ClarificationState }) {
  const content = useRead(MainContentState);
  return (
    <ReaderChaptersList
      pageState={clarificationState}
      position="clarificationPage"
      load={() => content.getAllClarifications()}
      renderRow={(record, index, current) => <ClarificationChapterItem clarification={record} index={index} current={current} />}
    />
  );
}
