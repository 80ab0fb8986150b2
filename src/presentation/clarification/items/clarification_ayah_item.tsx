import type { AyahEntity } from "../../../domain/entities/ayah_entity";

/** One ayah on a clarification page: its Arabic text, translation and source at the reading size. */
export function ClarificationAyahItem({ ayah }: { ayah: AyahEntity }) {
  return (
    <div className="card clarification-ayah-item">
      <p lang="ar" dir="rtl" className="clarification-ayah-arabic">
        {ayah.ayahArabic}
      </p>
      <p className="clarification-ayah-translation">
        {ayah.ayahTranslation}
      </p>
      <p className="clarification-ayah-source">
        {ayah.ayahSource}
      </p>
    </div>
  );
}
