import { useRead } from "../../../core/state/state_scope";
import type { ContentEntity } from "../../../domain/entities/content_entity";
import { ContentState } from "../../state/content_state";
import { ReaderChapterItem } from "../widgets/reader_chapter_item";

/** One page of the book in the chapter list; `current` marks the page being read. */
export function ContentChapterItem({ content, index, current }: { content: ContentEntity; index: number; current: boolean }) {
  const contentState = useRead(ContentState);
  return (
    <ReaderChapterItem
      index={index}
      id={content.id}
      title={content.contentTitle}
      current={current}
      onSelected={(page) => contentState.toPage(page)}
    />
  );
}
