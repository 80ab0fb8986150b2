import { memo } from "react";
import type { ClarificationEntity } from "../../../domain/entities/clarification_entity";
import { ReaderItem } from "../../reader/reader_item";
import { ContentHtmlWidget } from "../../widgets/content_html_widget";
import { ClarificationAyahsList } from "../lists/clarification_ayahs_list";
import { ClarificationNamesList } from "../lists/clarification_names_list";

/**
 * One page of the clarification reader: the names it explains, its ayahs, then its text; the
 * page scrolls as a whole.
 */
export const ClarificationItem = memo(function ClarificationItem({ clarification }: { clarification: ClarificationEntity }) {
  return (
    <ReaderItem label={clarification.clarificationTitle} className="clarification-page">
      <ClarificationNamesList clarificationId={clarification.id} />
      <ClarificationAyahsList clarificationId={clarification.id} />
      <h2 className="clarification-label clarification-text-label">Разъяснение</h2>
      <div className="clarification-text">
        <ContentHtmlWidget htmlText={clarification.clarificationContent} />
      </div>
    </ReaderItem>
  );
});
