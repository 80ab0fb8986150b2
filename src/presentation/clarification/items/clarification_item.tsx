import type { ClarificationEntity } from "../../../domain/entities/clarification_entity";
import { ContentHtmlWidget } from "../../widgets/content_html_widget";
import { ClarificationAyahsList } from "../lists/clarification_ayahs_list";
import { ClarificationNamesList } from "../lists/clarification_names_list";

/**
 * One page of the clarification reader: the names it explains, its ayahs, then its text. The
 * page scrolls as a whole, and one built anew starts at its top.
 */
export function ClarificationItem({ clarification }: { clarification: ClarificationEntity }) {
  return (
    <article className="reader-page clarification-page" tabIndex={0} aria-label={clarification.clarificationTitle}>
      <ClarificationNamesList clarificationId={clarification.id} />
      <ClarificationAyahsList clarificationId={clarification.id} />
      <h2 className="clarification-label clarification-text-label">Разъяснение</h2>
      <div className="clarification-text">
        <ContentHtmlWidget htmlText={clarification.clarificationContent} />
      </div>
    </article>
  );
}
