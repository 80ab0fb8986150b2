/*
 * Builds the screen of names from two scopes and a frame inside them. The frame reads
 * MainNamesState once, hands that same object to three of its four title-bar actions, and picks
 * the body by the current mode, so title and actions stay the same in both.
 */
import { useRead } from "../../../core/state/state_scope";
import { PageScaffold } from "../../../core/widgets/page_scaffold";
import { MainNamesState } from "../../state/main_names_state";
import { NamesModeActions, NamesPageScope, useIsPageMode } from "../../name_widgets/names_page_scope";
import { MainNamesList } from "../lists/main_names_list";
import { MainNamesPageList } from "../lists/main_names_page_list";
import { NameSearchAction } from "../search/name_search_sheet";
import { ProgressAction } from "../progress/progress_sheet";
import { PlayAllAction, PlayAllScope } from "../listen/play_all_action";
import "../names.css";

function MainNamesFrame() {
  // Read rather than watched: the object is only passed on to the actions, while useIsPageMode
  // below supplies the value that picks the body.
  const state = useRead(MainNamesState);
  const pageMode = useIsPageMode();
  return (
    <PageScaffold
      title="Имена"
      actions={
        <>
          <NameSearchAction state={state} />
          <PlayAllAction />
          <ProgressAction names={state} />
          <NamesModeActions state={state} />
        </>
      }
    >
      {pageMode ? <MainNamesPageList /> : <MainNamesList />}
    </PageScaffold>
  );
}

/** The ninety-nine names, as a list or as a book; the mode is kept between visits. */
export function MainNamesPage() {
  return (
    <NamesPageScope>
      <PlayAllScope>
        <MainNamesFrame />
      </PlayAllScope>
    </NamesPageScope>
  );
}
