import { useMemo } from "react";
import { useRead } from "../../../core/state/state_scope";
import { useGradualCount } from "../../../core/widgets/gradual_count";
import { useLoadOnce } from "../../../core/widgets/use_future";
import type { AyahEntity } from "../../../domain/entities/ayah_entity";
import { MainContentState } from "../../state/main_content_state";
import { ClarificationAyahItem } from "../items/clarification_ayah_item";

/** The ayahs of a clarification, found by its id; while loading, on failure and when empty it shows nothing. */
export function ClarificationAyahsList({ clarificationId }: { clarificationId: number }) {
  const content = useRead(MainContentState);
  const ayahs = useLoadOnce(() => content.getChapterAyahs(clarificationId));
  const sizes = useMemo(() => (ayahs.status === "done" ? ayahs.value.map(ayahSize) : noSizes), [ayahs]);
  const drawn = useGradualCount(sizes, ayahsBudget);

  if (ayahs.status !== "done" || ayahs.value.length === 0) return null;
  const label = ayahs.value.length > 1 ? "Аяты" : "Аят";
  return (
    <section className="clarification-section" aria-label={label}>
      <h2 className="clarification-label">{label}</h2>
      {ayahs.value.slice(0, drawn).map((ayah, index) => (
        <ClarificationAyahItem key={index} ayah={ayah} />
      ))}
    </section>
  );
}

/** Quranic text costs the browser about three times as much to lay out as the translation. */
const ayahSize = (ayah: AyahEntity) => 3 * ayah.ayahArabic.length + ayah.ayahTranslation.length;

const ayahsBudget = 900;
const noSizes: number[] = [];
