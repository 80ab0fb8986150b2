import { memo } from "react";
import { useRead } from "../../../core/state/state_scope";
import { MainContentState } from "../../state/main_content_state";
import { FutureView } from "../../widgets/future_view";
import { NamesBook } from "../../name_widgets/names_book";
import { CardNamePageItem } from "../items/card_name_page_item";
import { useNamesQuery } from "../../name_widgets/use_names_query";

/**
 * The cards as a book in the order of the names, one card a page, with its progress, counter and
 * turning controls. The page's frame redraws at every page the book reports; the book itself need not.
 */
export const CardNamesPageList = memo(function CardNamesPageList() {
  const content = useRead(MainContentState);
  const futureNames = useNamesQuery(() => content.getAllNames());
  return (
    <FutureView
      future={futureNames}
      done={(names) => <NamesBook names={names} className="card-names-book" label="Карточки" pageName="Карточка" renderPage={(name) => <CardNamePageItem name={name} />} />}
    />
  );
});
