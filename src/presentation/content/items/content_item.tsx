import { memo } from "react";
import type { ContentEntity } from "../../../domain/entities/content_entity";
import { ContentHtmlWidget } from "../../widgets/content_html_widget";
import { ReaderItem } from "../../reader/reader_item";

/**
 * One page of the book: its heading card against the left edge, then its text.
 */
export const ContentItem = memo(function ContentItem({ content }: { content: ContentEntity }) {
  return (
    <ReaderItem label={content.contentTitle}>
      <h2 className="content-heading">{`${content.id}. ${content.contentTitle}`}</h2>
      <div className="content-text">
        <ContentHtmlWidget htmlText={content.content} />
      </div>
    </ReaderItem>
  );
});
