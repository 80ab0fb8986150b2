import type { ContentEntity } from "../../../domain/entities/content_entity";
import { ContentHtmlWidget } from "../../widgets/content_html_widget";

/**
 * One page of the book: its heading card against the left edge, then its text. The page
 * scrolls on its own, and one built anew starts at its top.
 */
export function ContentItem({ content }: { content: ContentEntity }) {
  return (
    <article className="reader-page" tabIndex={0} aria-label={content.contentTitle}>
      <h2 className="content-heading">{`${content.id}. ${content.contentTitle}`}</h2>
      <div className="content-text">
        <ContentHtmlWidget htmlText={content.content} />
      </div>
    </article>
  );
}
