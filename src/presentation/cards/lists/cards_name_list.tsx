import { shuffleInPlace } from "../../../core/random/shuffle";
import { useRead, useWatchedValue } from "../../../core/state/state_scope";
import { MainContentState } from "../../state/main_content_state";
import { MainNamesState } from "../../state/main_names_state";
import { FutureView } from "../../widgets/future_view";
import { GradualNamesList } from "../../names/lists/gradual_names_list";
import { CardNameItem } from "../items/card_name_item";
import { useNamesQuery } from "../../names/lists/use_names_query";
import "../../names/lists/name_boxes.css";

/**
 * The cards as a scrolling list in a random order. The order changes on every redraw of the
 * list (each flip-all redraws it), and the random jump counts positions in the order shown.
 */
export function CardsNameList() {
  const content = useRead(MainContentState);
  const state = useRead(MainNamesState);
  // Followed only so that each flip-all draws the list again, in a new order.
  useWatchedValue(MainNamesState, (names) => names.isFlipCard);
  const futureNames = useNamesQuery(() => _loadAndShuffleNames(content));

  return (
    <FutureView
      future={futureNames}
      done={(loaded) => {
        const names = shuffleInPlace(loaded);
        return (
          <GradualNamesList
            className="cards-name-list"
            scroller={state.listScroller}
            count={names.length}
            label="Карточки"
            renderItem={(index) => <CardNameItem name={names[index]} index={index} />}
          />
        );
      }}
    />
  );
}

async function _loadAndShuffleNames(content: MainContentState) {
  const names = await content.getAllNames();
  if (names.length > 0) shuffleInPlace(names);
  return names;
}
