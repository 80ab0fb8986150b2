import BackIcon from "@material-symbols/svg-400/rounded/arrow_back.svg?react";
import SearchIcon from "@material-symbols/svg-400/rounded/search.svg?react";
import { useState } from "react";
import { StateScope, useRead } from "../../../core/state/state_scope";
import { NameQuery } from "../../../domain/usecases/name_search";
import { useCloseSheet, useSheets } from "../../../core/widgets/bottom_sheet";
import { IconButton } from "../../../core/widgets/icon_button";
import { useLoadOnce } from "../../../core/widgets/use_future";
import { AppPlayerState } from "../../state/app_player_state";
import { MainContentState } from "../../state/main_content_state";
import { MainNamesState } from "../../state/main_names_state";
import { FutureView } from "../../widgets/future_view";
import { NameSearchResults } from "./name_search_results";
import { SearchField } from "../../widgets/search_field";
import { showFoundName } from "./show_found_name";
import "./name_search.css";

/**
 * The search of the names page, in a sheet of its own so that Escape and the back gesture close
 * it before the page. Its rows play and share like the list's; choosing one closes the search
 * and shows that name in the page's mode.
 */
function NameSearchSheet({ state }: { state: MainNamesState }) {
  const content = useRead(MainContentState);
  const close = useCloseSheet();
  const names = useLoadOnce(() => content.getAllNames());
  const [text, setText] = useState("");
  const query = NameQuery.parse(text);

  const show = (index: number) => {
    close();
    showFoundName(state, index);
  };
  // Enter opens the name found when there is only one.
  const submit = () => {
    const found = names.status === "done" ? names.value.flatMap((name, index) => (query.matches(name) ? [index] : [])) : [];
    if (found.length === 1) show(found[0]);
  };

  return (
    <div className="name-search">
      <SearchField
        value={text}
        onChange={setText}
        label="Поиск имени"
        placeholder="Имя, перевод или номер"
        leading={<IconButton icon={BackIcon} label="Закрыть поиск" onClick={close} />}
        onSubmit={submit}
        autoFocus
      />
      <FutureView future={names} done={(all) => <NameSearchResults names={all} query={query} onShow={show} />} />
    </div>
  );
}

/** The title-bar action that opens the search, with the page's states handed to the sheet. */
export function NameSearchAction({ state }: { state: MainNamesState }) {
  const sheets = useSheets();
  const player = useRead(AppPlayerState);
  const open = () =>
    void sheets.showModalBottomSheet(
      <StateScope register={(scope) => scope.registerValue(MainNamesState, state).registerValue(AppPlayerState, player)}>
        <NameSearchSheet state={state} />
      </StateScope>,
      { title: "Поиск", fullHeight: true },
    );
  return <IconButton icon={SearchIcon} label="Поиск" onClick={open} />;
}
