/*
 * Fills the shared list card frame with the Arabic text alone.
 */
import type { NameEntity } from "../../../domain/entities/name_entity";
import { NameTexts } from "../../name_widgets/name_texts";
import { NameCardFrame } from "../widgets/name_card_frame";

/** The Arabic face of a list card. */
export function FrontNameCard({ name, index }: { name: NameEntity; index: number }) {
  // The tint follows index, the badge name.id, so shuffling separates the two.
  return (
    <NameCardFrame name={name} index={index}>
      <NameTexts name={name} prefix="front-name-card" texts={["arabic"]} />
    </NameCardFrame>
  );
}
