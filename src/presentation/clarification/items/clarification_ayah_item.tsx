/*
 * Draws a single ayah card whose three text sizes all derive from one watched setting, the reading
 * size.
 */
import { useWatch } from "../../../core/state/state_scope";
import type { AyahEntity } from "../../../domain/entities/ayah_entity";
import { ContentSettingsState } from "../../state/content_settings_state";

/** One ayah on a clarification page: its Arabic text, translation and source at the reading size. */
export function ClarificationAyahItem({ ayah }: { ayah: AyahEntity }) {
  // The sizes are offsets from this value: at 20 the Arabic is 25, the translation 20 and the
  // source 14. The source stays above zero only while the setting is greater than 6.
  const { textSize } = useWatch(ContentSettingsState);
  return (
    <div className="card clarification-ayah-item">
      <p lang="ar" dir="rtl" className="clarification-ayah-arabic" style={{ fontSize: textSize + 5 }}>
        {ayah.ayahArabic}
      </p>
      <p className="clarification-ayah-translation" style={{ fontSize: textSize }}>
        {ayah.ayahTranslation}
      </p>
      <p className="clarification-ayah-source" style={{ fontSize: textSize - 6 }}>
        {ayah.ayahSource}
      </p>
    </div>
  );
}
