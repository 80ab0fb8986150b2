import { useRead } from "../../../core/state/state_scope";
import { MainContentState } from "../../state/main_content_state";
import { ClarificationNameItem } from "../items/clarification_name_item";
import { ClarificationCardsList } from "./clarification_cards_list";

/** The names a clarification explains, found by its id. A clarification without names shows none. */
export function ClarificationNamesList({ clarificationId }: { clarificationId: number }) {
  const content = useRead(MainContentState);
  return (
    <ClarificationCardsList
      load={() => content.getChapterNames(clarificationId)}
      cardSize={nameSize}
      one="Имя"
      many="Имена"
      renderCard={(name) => <ClarificationNameItem name={name} />}
    />
  );
}

/** A name's card costs about as much to lay out as this many characters of text. */
const nameSize = () => 300;
