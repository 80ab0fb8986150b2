import { useRead } from "../../../core/state/state_scope";
import { MainContentState } from "../../state/main_content_state";
import { MainNamesState } from "../../state/main_names_state";
import { FutureView } from "../../widgets/future_view";
import { MainNameItem } from "../items/main_name_item";
import { GradualNamesList } from "./gradual_names_list";
import { useNamesQuery } from "./use_names_query";
import "./name_boxes.css";

/** The names as a scrolling list, which the random jump moves through the names state. */
export function MainNamesList() {
  const content = useRead(MainContentState);
  const state = useRead(MainNamesState);
  const futureNames = useNamesQuery(() => content.getAllNames());
  return (
    <FutureView
      future={futureNames}
      done={(names) => (
        <GradualNamesList
          className="main-names-list"
          scroller={state.listScroller}
          count={names.length}
          label="Имена"
          renderItem={(index) => <MainNameItem name={names[index]} />}
        />
      )}
    />
  );
}
