import type { NameEntity } from "../../domain/entities/name_entity";
import { NameTexts } from "./name_texts";
import { NamePageCardFrame } from "./name_page_card_frame";

/** The meaning face of a book card: the transcription above the translation, both at one size. */
export function BackNamePageCard({ name }: { name: NameEntity }) {
  return (
    <NamePageCardFrame name={name}>
      <NameTexts name={name} prefix="back-name-page-card" texts={["transcription", "translation"]} />
    </NamePageCardFrame>
  );
}
