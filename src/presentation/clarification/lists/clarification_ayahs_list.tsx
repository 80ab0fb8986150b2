import { useRead } from "../../../core/state/state_scope";
import { useLoadOnce } from "../../../core/widgets/use_future";
import { MainContentState } from "../../state/main_content_state";
import { ClarificationAyahItem } from "../items/clarification_ayah_item";

/** The ayahs of a clarification, found by its id; while loading, on failure and when empty it shows nothing. */
export function ClarificationAyahsList({ clarificationId }: { clarificationId: number }) {
  const content = useRead(MainContentState);
  const ayahs = useLoadOnce(() => content.getChapterAyahs(clarificationId));

  if (ayahs.status !== "done" || ayahs.value.length === 0) return null;
  const label = ayahs.value.length > 1 ? "Аяты" : "Аят";
  return (
    <section className="clarification-section" aria-label={label}>
      <h2 className="clarification-label">{label}</h2>
      {ayahs.value.map((ayah, index) => (
        <ClarificationAyahItem key={index} ayah={ayah} />
      ))}
    </section>
  );
}
