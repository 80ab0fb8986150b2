import FlipIcon from "@material-symbols/svg-400/rounded/autorenew.svg?react";
import BookIcon from "@material-symbols/svg-400/rounded/menu_book.svg?react";
import ListIcon from "@material-symbols/svg-400/rounded/format_list_numbered.svg?react";
import ShuffleIcon from "@material-symbols/svg-400/rounded/shuffle.svg?react";
import { StateScope, useWatch } from "../../../core/state/state_scope";
import { IconButton } from "../../../core/widgets/icon_button";
import { PageScaffold } from "../../../core/widgets/page_scaffold";
import { AppPlayerState } from "../../state/app_player_state";
import { MainNamesState } from "../../state/main_names_state";
import { CardNamesPageList } from "../lists/card_names_page_list";
import { CardsNameList } from "../lists/cards_name_list";
import "../cards.css";

function CardsNameFrame() {
  const state = useWatch(MainNamesState);
  return (
    <PageScaffold
      title="Карточки"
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
          <IconButton icon={FlipIcon} label="Перевернуть карточки" onClick={() => state.changeFlipCard()} />
        </>
      }
    >
      {state.isPageMode ? <CardNamesPageList /> : <CardsNameList />}
    </PageScaffold>
  );
}

/** The names as flash cards, in a shuffled list or a book; the mode is the names page's. */
export function CardsNamePage() {
  return (
    <StateScope
      register={(scope) =>
        scope.registerOwned(MainNamesState, () => new MainNamesState()).registerOwned(AppPlayerState, () => new AppPlayerState())
      }
    >
      <CardsNameFrame />
    </StateScope>
  );
}
