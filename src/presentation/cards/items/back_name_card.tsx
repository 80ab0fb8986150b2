import type { NameEntity } from "../../../domain/entities/name_entity";
import { NameTexts } from "../../name_widgets/name_texts";
import { NameCardFrame } from "../widgets/name_card_frame";

/** The meaning face of a list card: the translation above the transcription. */
export function BackNameCard({ name, index }: { name: NameEntity; index: number }) {
  return (
    <NameCardFrame name={name} index={index}>
      <NameTexts name={name} prefix="back-name-card" texts={["translation", "transcription"]} />
    </NameCardFrame>
  );
}
