/*
 * Builds the cards screen: a scaffold whose actions change the shared names state and whose body
 * is either the book or the shuffled list. The flip button touches no card directly; each
 * NameFlipCard watches isFlipCard and swaps its faces.
 */
import FlipIcon from "@material-symbols/svg-400/rounded/autorenew.svg?react";
import { useRead } from "../../../core/state/state_scope";
import { IconButton } from "../../../core/widgets/icon_button";
import { PageScaffold } from "../../../core/widgets/page_scaffold";
import { MainNamesState } from "../../state/main_names_state";
import { NamesModeActions, NamesPageScope, useIsPageMode } from "../../name_widgets/names_page_scope";
import { ReviewAction } from "../../review/widgets/review_action";
import { CardNamesPageList } from "../lists/card_names_page_list";
import { CardsNameList } from "../lists/cards_name_list";
import "../cards.css";

/**
 * Switching mode unmounts the other view, so coming back to the list shuffles it again.
 */
function CardsNameFrame() {
  const state = useRead(MainNamesState);
  const pageMode = useIsPageMode();
  return (
    <PageScaffold
      title="Карточки"
      actions={
        <>
          <ReviewAction />
          <NamesModeActions state={state} />
          <IconButton icon={FlipIcon} label="Перевернуть карточки" onClick={() => state.changeFlipCard()} />
        </>
      }
    >
      {pageMode ? <CardNamesPageList /> : <CardsNameList />}
    </PageScaffold>
  );
}

/** The names as flash cards, in a shuffled list or a book; the mode is the names page's. */
export function CardsNamePage() {
  // The frame is a separate component so that its hooks run beneath NamesPageScope.
  return (
    <NamesPageScope>
      <CardsNameFrame />
    </NamesPageScope>
  );
}
