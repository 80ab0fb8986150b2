import { useMemo } from "react";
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
 * The cards as a scrolling list in a random order: a new one on each visit and on each
 * flip-all. The random jump counts positions in the order shown.
 */
export function CardsNameList() {
  const content = useRead(MainContentState);
  const state = useRead(MainNamesState);
  const isFlipCard = useWatchedValue(MainNamesState, (names) => names.isFlipCard);
  const futureNames = useNamesQuery(() => content.getAllNames());
  const shuffled = useMemo(
    () => (futureNames.status === "done" ? { ...futureNames, value: shuffleInPlace([...futureNames.value]) } : futureNames),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a flip-all asks for a new order
    [futureNames, isFlipCard],
  );

  return (
    <FutureView
      future={shuffled}
      done={(names) => (
        <GradualNamesList
          className="cards-name-list"
          scroller={state.listScroller}
          count={names.length}
          label="Карточки"
          renderItem={(index) => <CardNameItem name={names[index]} index={index} />}
        />
      )}
    />
  );
}
