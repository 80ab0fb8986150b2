import { useRead } from "../../../core/state/state_scope";
import { LoadingMark } from "../../../core/widgets/loading_mark";
import { useLoadOnce } from "../../../core/widgets/use_future";
import { errorText } from "../../../domain/usecases/use_case_error";
import { MainContentState } from "../../state/main_content_state";
import { ErrorDataText } from "../../widgets/error_data_text";
import { NamesBook } from "../../widgets/names_book";
import { MainNamePageItem } from "../items/main_name_page_item";

/** The names as a book, one name a page, with its progress, counter and turning controls. */
export function MainNamesPageList() {
  const content = useRead(MainContentState);
  const futureNames = useLoadOnce(() => content.getAllNames());

  if (futureNames.status === "failed") return <ErrorDataText errorText={errorText(futureNames.error)} />;
  // An empty book keeps the progress mark: there is no page to show.
  if (futureNames.status === "pending" || futureNames.value.length === 0) return <LoadingMark />;
  return (
    <NamesBook
      names={futureNames.value}
      className="main-names-book"
      label="Имена"
      renderPage={(name) => <MainNamePageItem name={name} />}
    />
  );
}
