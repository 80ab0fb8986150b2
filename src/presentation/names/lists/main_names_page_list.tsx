import { memo } from "react";
import { useRead } from "../../../core/state/state_scope";
import { LoadingMark } from "../../../core/widgets/loading_mark";
import { MainContentState } from "../../state/main_content_state";
import { FutureView } from "../../widgets/future_view";
import { NamesBook } from "../../name_widgets/names_book";
import { MainNamePageItem } from "../items/main_name_page_item";
import { useNamesQuery } from "../../name_widgets/use_names_query";

/**
 * The names as a book, one name a page, with its progress, counter and turning controls. The
 * page's frame redraws at every page the book reports; the book itself need not.
 */
export const MainNamesPageList = memo(function MainNamesPageList() {
  const content = useRead(MainContentState);
  const futureNames = useNamesQuery(() => content.getAllNames());
  return (
    <FutureView
      future={futureNames}
      done={(names) =>
        // An empty book keeps the progress mark: there is no page to show.
        names.length === 0 ? (
          <LoadingMark />
        ) : (
          <NamesBook names={names} className="main-names-book" label="Имена" pageName="Имя" renderPage={(name) => <MainNamePageItem name={name} />} />
        )
      }
    />
  );
});
