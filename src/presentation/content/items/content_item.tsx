import { memo } from "react";
import type { ContentEntity } from "../../../domain/entities/content_entity";
import { ContentHtmlWidget } from "../../widgets/content_html_widget";
import { ReaderPage } from "../widgets/reader_page";

/**
 * One page of the book: its heading card against the left edge, then its text.
 */
export const ContentItem = memo(function ContentItem({ content }: { content: ContentEntity }) {
  return (
    <ReaderPage label={content.contentTitle}>
      <h2 className="content-heading">{`${content.id}. ${content.contentTitle}`}</h2>
      <div className="content-text">
        <ContentHtmlWidget htmlText={content.content} />
      </div>
    </ReaderPage>
  );
});
