import type { NameEntity } from "../../../domain/entities/name_entity";
import { NamePageCardFrame } from "../widgets/name_page_card_frame";

/** The meaning face of a book card: the transcription above the translation, both at one size. */
export function BackNamePageCard({ name }: { name: NameEntity }) {
  return (
    <NamePageCardFrame name={name}>
      <span className="back-name-page-card-transcription">{name.nameTranscription}</span>
      <span className="back-name-page-card-translation">{name.nameTranslation}</span>
    </NamePageCardFrame>
  );
}
