import type { NameEntity } from "../../domain/entities/name_entity";

export type NameText = "arabic" | "transcription" | "translation";

const allTexts: readonly NameText[] = ["arabic", "transcription", "translation"];

/**
 * A name's texts as sibling spans in the order given, each classed `${prefix}-${text}` so that
 * the screen showing them sizes and colours them; the Arabic one reads right to left.
 */
export function NameTexts({ name, prefix, texts = allTexts }: { name: NameEntity; prefix: string; texts?: readonly NameText[] }) {
  return texts.map((text) =>
    text === "arabic" ? (
      <span key={text} lang="ar" dir="rtl" className={`${prefix}-arabic`}>
        {name.nameArabic}
      </span>
    ) : (
      <span key={text} className={`${prefix}-${text}`}>
        {text === "transcription" ? name.nameTranscription : name.nameTranslation}
      </span>
    ),
  );
}
