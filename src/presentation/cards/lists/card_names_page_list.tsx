import { useRead } from "../../../core/state/state_scope";
import { LoadingMark } from "../../../core/widgets/loading_mark";
import { useLoadOnce } from "../../../core/widgets/use_future";
import { errorText } from "../../../domain/usecases/use_case_error";
import { MainContentState } from "../../state/main_content_state";
import { ErrorDataText } from "../../widgets/error_data_text";
import { NamesBook } from "../../widgets/names_book";
import { CardNamePageItem } from "../items/card_name_page_item";

/** The cards as a book in the order of the names, one card a page, with its progress, counter and turning controls. */
export function CardNamesPageList() {
  const content = useRead(MainContentState);
  const futureNames = useLoadOnce(() => content.getAllNames());

  if (futureNames.status === "failed") return <ErrorDataText errorText={errorText(futureNames.error)} />;
  if (futureNames.status === "pending") return <LoadingMark />;
  return (
    <NamesBook
      names={futureNames.value}
      className="card-names-book"
      label="Карточки"
      renderPage={(name) => <CardNamePageItem name={name} />}
    />
  );
}
