import type { FutureState } from "../../../core/widgets/use_future";
import type { AyahEntity } from "../../../domain/entities/ayah_entity";
import { ClarificationAyahItem } from "../items/clarification_ayah_item";
import { ClarificationCardsList } from "./clarification_cards_list";

/** The ayahs of a clarification; on failure and when there are none it shows nothing. */
export function ClarificationAyahsList({ ayahs }: { ayahs: FutureState<AyahEntity[]> }) {
  return (
    <ClarificationCardsList
      records={ayahs}
      cardSize={ayahSize}
      one="Аят"
      many="Аяты"
      renderCard={(ayah) => <ClarificationAyahItem ayah={ayah} />}
      pending={null}
      failed={null}
    />
  );
}

/** Quranic text costs the browser about three times as much to lay out as the translation. */
const ayahSize = (ayah: AyahEntity) => 3 * ayah.ayahArabic.length + ayah.ayahTranslation.length;
