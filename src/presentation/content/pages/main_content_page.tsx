import type { ContentEntity } from "../../../domain/entities/content_entity";
import { contentPageCount } from "../../state/page_totals";
import type { ReaderDescription } from "../../reader/reader_description";
import { ReaderPage } from "../../reader/reader_page";
import { ContentState } from "../../state/content_state";
import { ContentItem } from "../items/content_item";

/** The foundations reader: every page of the book is a chapter. */
const contentReader: ReaderDescription<ContentEntity, ContentState> = {
  title: "Разъяснение основ",
  pagesLabel: "Страницы книги",
  position: "contentPage",
  pageTotal: contentPageCount,
  progressEndInset: 20,
  pageState: ContentState,
  load: (content) => content.getAllContents(),
  renderPage: (content) => <ContentItem content={content} />,
  chapter: (content) => ({ id: content.id, title: content.contentTitle }),
};

/** The reader of the book of foundations; it opens at the page last read. */
export function MainContentPage() {
  return <ReaderPage reader={contentReader} />;
}
