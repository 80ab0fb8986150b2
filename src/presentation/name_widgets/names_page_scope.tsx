import BookIcon from "@material-symbols/svg-400/rounded/menu_book.svg?react";
import ListIcon from "@material-symbols/svg-400/rounded/format_list_numbered.svg?react";
import ShuffleIcon from "@material-symbols/svg-400/rounded/shuffle.svg?react";
import type { ReactNode } from "react";
import { StateScope, useWatchedValue } from "../../core/state/state_scope";
import { IconButton } from "../../core/widgets/icon_button";
import { AppPlayerState } from "../state/app_player_state";
import { MainNamesState, type NamePictureView } from "../state/main_names_state";
import { PageStates } from "../state/page_states";
import { NameScreenWidget } from "./name_screen_widget";

const namePicture: NamePictureView = (name) => <NameScreenWidget name={name} />;

/** The page scope of the names page and of the cards page: each visit its own names state and player. */
export function NamesPageScope({ children }: { children: ReactNode }) {
  return (
    <StateScope
      register={(scope) =>
        scope
          .registerOwned(MainNamesState, () => scope.lookup(PageStates).mainNames(namePicture))
          .registerOwned(AppPlayerState, () => scope.lookup(PageStates).appPlayer())
      }
    >
      {children}
    </StateScope>
  );
}

/**
 * Whether the names or cards page shows its book, followed alone: the book reports every page
 * it turns to through the same state, and the page frame need not be drawn again for those.
 */
export function useIsPageMode(): boolean {
  return useWatchedValue(MainNamesState, (names) => names.isPageMode);
}

/** The mode switch, named after the mode a tap switches to, and the jump to a random name. */
export function NamesModeActions({ state }: { state: MainNamesState }) {
  return (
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
  );
}
