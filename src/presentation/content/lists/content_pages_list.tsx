/*
 * Loads the book's pages and lets the state of that one load choose what is shown: a loading mark,
 * the error's text or the paged body. The body then asks for pages by index, and each is taken
 * from the loaded array.
 */
import { useRead } from "../../../core/state/state_scope";
import { LoadingMark } from "../../../core/widgets/loading_mark";
import { useLoadOnce } from "../../../core/widgets/use_future";
import { errorText } from "../../../domain/usecases/use_case_error";
import { contentPageCount } from "../../pages/main_page";
import { ContentState } from "../../state/content_state";
import { MainContentState } from "../../state/main_content_state";
import { ErrorDataText } from "../../widgets/error_data_text";
import { ContentItem } from "../items/content_item";
import { ReaderPagedBody } from "../widgets/reader_paged_body";

/** The foundations reader's body: the pages of the book, loaded once per visit. */
export function ContentPagesList() {
  const content = useRead(MainContentState);
  const contents = useLoadOnce(() => content.getAllContents());
  const contentState = useRead(ContentState);

  // The early returns come after all the hooks, because React needs the same hooks in the same
  // order on every render. They also narrow `contents`, so that `value` can be read below.
  if (contents.status === "pending") return <LoadingMark />;
  if (contents.status === "failed") return <ErrorDataText errorText={errorText(contents.error)} />;
  const pages = contents.value;
  // `pageCount` is the number of records loaded, while `pageTotal` only divides the saved index
  // for the progress bar: index 10 of a total of 40 gives 0.25.
  return (
    <ReaderPagedBody
      pageState={contentState}
      pageCount={pages.length}
      position="contentPage"
      pageTotal={contentPageCount}
      progressEndInset={20}
      label="Страницы книги"
      renderPage={(index) => <ContentItem content={pages[index]} />}
    />
  );
}
