import type { FutureState } from "../../../core/widgets/use_future";
import type { NameEntity } from "../../../domain/entities/name_entity";
import { ClarificationNameItem } from "../items/clarification_name_item";
import { ClarificationCardsList } from "./clarification_cards_list";

/** The names a clarification explains, or the failure of their query. A clarification without names shows none. */
export function ClarificationNamesList({ names }: { names: FutureState<NameEntity[]> }) {
  return (
    <ClarificationCardsList
      records={names}
      cardSize={nameSize}
      one="Имя"
      many="Имена"
      renderCard={(name) => <ClarificationNameItem name={name} />}
    />
  );
}

/** A name's card costs about as much to lay out as this many characters of text. */
const nameSize = () => 300;
