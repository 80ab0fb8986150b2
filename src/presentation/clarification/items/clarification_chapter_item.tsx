/*
 * Fits a clarification to the shared chapter row and passes the page that the row reports to the
 * clarification reader's state.
 */
import { useRead } from "../../../core/state/state_scope";
import type { ClarificationEntity } from "../../../domain/entities/clarification_entity";
import { ReaderChapterItem } from "../../content/widgets/reader_chapter_item";
import { ClarificationState } from "../../state/clarification_state";

/** One clarification in the chapter list; `current` marks the one being read. */
export function ClarificationChapterItem({
  clarification,
  index,
  current,
}: {
  clarification: ClarificationEntity;
  /**
   * The place in the list, handed to the row apart from the clarification's own id, so the two
   * need not agree.
   */
  index: number;
  current: boolean;
}) {
  // Needed only for the call to `toPage` on selection; nothing drawn here depends on it.
  const clarificationState = useRead(ClarificationState);
  return (
    <ReaderChapterItem
      index={index}
      id={clarification.id}
      title={clarification.clarificationTitle}
      current={current}
      onSelected={(page) => clarificationState.toPage(page)}
    />
  );
}
