import { useMemo } from "react";
import { shuffleInPlace } from "../../../core/random/shuffle";
import { useRead, useWatchedValue } from "../../../core/state/state_scope";
import { MainContentState } from "../../state/main_content_state";
import { MainNamesState } from "../../state/main_names_state";
import { NamesListView } from "../../name_widgets/names_list_view";
import { useNamesQuery } from "../../name_widgets/use_names_query";
import { CardNameItem } from "../items/card_name_item";

/**
 * The cards as a scrolling list in a random order: a new one on each visit and on each
 * flip-all. The random jump counts positions in the order shown.
 */
export function CardsNameList() {
  const content = useRead(MainContentState);
  const isFlipCard = useWatchedValue(MainNamesState, (names) => names.isFlipCard);
  const futureNames = useNamesQuery(() => content.getAllNames());
  const shuffled = useMemo(
    () => (futureNames.status === "done" ? { ...futureNames, value: shuffleInPlace([...futureNames.value]) } : futureNames),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a flip-all asks for a new order
    [futureNames, isFlipCard],
  );
  return (
    <NamesListView
      future={shuffled}
      className="cards-name-list"
      label="Карточки"
      renderItem={(name, index) => <CardNameItem name={name} index={index} />}
    />
  );
}
