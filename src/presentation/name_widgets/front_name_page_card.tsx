/*
 * Puts a name's Arabic text alone inside the shared card frame, which adds the number, flip hint,
 * play and share controls.
 */
import type { NameEntity } from "../../domain/entities/name_entity";
import { NameTexts } from "./name_texts";
import { NamePageCardFrame } from "./name_page_card_frame";

/** The Arabic face of a book card. */
export function FrontNamePageCard({ name }: { name: NameEntity }) {
  return (
    <NamePageCardFrame name={name}>
      <NameTexts name={name} prefix="front-name-page-card" texts={["arabic"]} />
    </NamePageCardFrame>
  );
}
