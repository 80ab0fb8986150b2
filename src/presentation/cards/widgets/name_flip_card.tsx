import type { ReactNode } from "react";
import { useWatchedValue } from "../../../core/state/state_scope";
import { withoutSoftHyphens } from "../../../core/text/soft_hyphens";
import { FlipCard } from "../../../core/widgets/flip_card";
import type { NameEntity } from "../../../domain/entities/name_entity";
import { MainNamesState } from "../../state/main_names_state";

/**
 * A name's flip card: the Arabic face first while `isFlipCard` holds, the meaning first
 * otherwise. Flipping them all only swaps what the two sides hold, so a card turned by hand
 * stays turned and shows its other face.
 */
export function NameFlipCard({ name, arabic, meaning }: { name: NameEntity; arabic: ReactNode; meaning: ReactNode }) {
  const isFlipCard = useWatchedValue(MainNamesState, (names) => names.isFlipCard);
  const spokenArabic = <span lang="ar">{name.nameArabic}</span>;
  const spokenMeaning = withoutSoftHyphens(`${name.nameTranscription} — ${name.nameTranslation}`);
  return (
    <FlipCard
      label={`Карточка ${name.id}`}
      front={isFlipCard ? arabic : meaning}
      back={isFlipCard ? meaning : arabic}
      spoken={isFlipCard ? { front: spokenArabic, back: spokenMeaning } : { front: spokenMeaning, back: spokenArabic }}
    />
  );
}
