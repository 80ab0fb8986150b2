import { useRead } from "../../../core/state/state_scope";
import type { AyahEntity } from "../../../domain/entities/ayah_entity";
import { MainContentState } from "../../state/main_content_state";
import { ClarificationAyahItem } from "../items/clarification_ayah_item";
import { ClarificationCardsList } from "./clarification_cards_list";

/** The ayahs of a clarification, found by its id; while loading, on failure and when empty it shows nothing. */
export function ClarificationAyahsList({ clarificationId }: { clarificationId: number }) {
  const content = useRead(MainContentState);
  return (
    <ClarificationCardsList
      load={() => content.getChapterAyahs(clarificationId)}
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
