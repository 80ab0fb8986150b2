import { clarificationPageCount } from "../../state/page_totals";
import type { ReaderDescription } from "../../reader/reader_description";
import { ReaderPage } from "../../reader/reader_page";
import { AppPlayerState } from "../../state/app_player_state";
import { ClarificationState } from "../../state/clarification_state";
import { PageStates } from "../../state/page_states";
import { ClarificationItem } from "../items/clarification_item";
import { ClarificationChaptersList } from "../lists/clarification_chapters_list";
import { loadClarificationPages, type ClarificationPageRecord } from "../clarification_page_record";
import "../clarification.css";

/** The clarification reader: every clarification is a page and a chapter; its pages play the names. */
const clarificationReader: ReaderDescription<ClarificationPageRecord, ClarificationState> = {
  title: "Разъяснение имён",
  pagesLabel: "Разъяснения имён",
  position: "clarificationPage",
  pageTotal: clarificationPageCount,
  progressEndInset: 16,
  pageState: ClarificationState,
  load: loadClarificationPages,
  renderPage: (page) => <ClarificationItem page={page} />,
  chapter: ({ clarification }) => ({ id: clarification.id, title: clarification.clarificationTitle }),
  chaptersList: ClarificationChaptersList,
  registerStates: (scope) => scope.registerOwned(AppPlayerState, () => scope.lookup(PageStates).appPlayer()),
};

/** The reader of the clarifications of the names, with its own player for their recordings. */
export function MainClarificationPage() {
  return <ReaderPage reader={clarificationReader} />;
}
