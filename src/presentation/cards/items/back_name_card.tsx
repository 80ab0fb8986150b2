import type { NameEntity } from "../../../domain/entities/name_entity";
import { NameCardFrame } from "../widgets/name_card_frame";

/** The meaning face of a list card: the translation above the transcription. */
export function BackNameCard({ name, index }: { name: NameEntity; index: number }) {
  return (
    <NameCardFrame name={name} index={index}>
      <span className="back-name-card-translation">{name.nameTranslation}</span>
      <span className="back-name-card-transcription">{name.nameTranscription}</span>
    </NameCardFrame>
  );
}
