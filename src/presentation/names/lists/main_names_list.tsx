import { useRead } from "../../../core/state/state_scope";
import { MainContentState } from "../../state/main_content_state";
import { MainNameItem } from "../items/main_name_item";
import { NamesListView } from "../../name_widgets/names_list_view";
import { useNamesQuery } from "../../name_widgets/use_names_query";

/** The names as a scrolling list, which the random jump moves through the names state. */
export function MainNamesList() {
  const content = useRead(MainContentState);
  const futureNames = useNamesQuery(() => content.getAllNames());
  return <NamesListView future={futureNames} className="main-names-list" label="Имена" renderItem={(name) => <MainNameItem name={name} />} />;
}
