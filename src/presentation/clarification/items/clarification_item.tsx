import { memo } from "react";
import { ReaderItem } from "../../reader/reader_item";
import { ContentHtmlWidget } from "../../widgets/content_html_widget";
import type { ClarificationPageRecord } from "../clarification_page_record";
import { ClarificationAyahsList } from "../lists/clarification_ayahs_list";
import { ClarificationNamesList } from "../lists/clarification_names_list";

/**
 * One page of the clarification reader: the names it explains, its ayahs, then its text; the
 * page scrolls as a whole. Its names and ayahs come with its record, so it is whole when drawn.
 */
export const ClarificationItem = memo(function ClarificationItem({ page }: { page: ClarificationPageRecord }) {
  const { clarification } = page;
  return (
    <ReaderItem label={clarification.clarificationTitle} className="clarification-page">
      <ClarificationNamesList names={page.names} />
      <ClarificationAyahsList ayahs={page.ayahs} />
      <h2 className="clarification-label clarification-text-label">Разъяснение</h2>
      <div className="clarification-text">
        <ContentHtmlWidget htmlText={clarification.clarificationContent} />
      </div>
    </ReaderItem>
  );
});
