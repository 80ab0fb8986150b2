import BookIcon from "@material-symbols/svg-400/rounded/menu_book.svg?react";
import ListIcon from "@material-symbols/svg-400/rounded/format_list_numbered.svg?react";
import ShuffleIcon from "@material-symbols/svg-400/rounded/shuffle.svg?react";
import { StateScope, useWatch } from "../../../core/state/state_scope";
import { IconButton } from "../../../core/widgets/icon_button";
import { PageScaffold } from "../../../core/widgets/page_scaffold";
import { AppPlayerState } from "../../state/app_player_state";
import { MainNamesState } from "../../state/main_names_state";
import { MainNamesList } from "../lists/main_names_list";
import { MainNamesPageList } from "../lists/main_names_page_list";
import "../names.css";

function MainNamesFrame() {
  const state = useWatch(MainNamesState);
  return (
    <PageScaffold
      title="Имена"
      actions={
        <>
          <IconButton
            icon={state.isPageMode ? ListIcon : BookIcon}
            label={state.isPageMode ? "Режим списка" : "Книжный режим"}
            onClick={() => state.changePageMode()}
          />
          <IconButton
            icon={ShuffleIcon}
            label="Случайное имя"
            onClick={() => void (state.isPageMode ? state.toPageDefaultItem() : state.toListDefaultItem())}
          />
        </>
      }
    >
      {state.isPageMode ? <MainNamesPageList /> : <MainNamesList />}
    </PageScaffold>
  );
}

/** The ninety-nine names, as a list or as a book; the mode is kept between visits. */
export function MainNamesPage() {
  return (
    <StateScope
      register={(scope) =>
        scope.registerOwned(MainNamesState, () => new MainNamesState()).registerOwned(AppPlayerState, () => new AppPlayerState())
      }
    >
      <MainNamesFrame />
    </StateScope>
  );
}
