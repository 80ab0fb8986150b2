import type { NameEntity } from "../../../domain/entities/name_entity";
import { CardArabicName } from "../widgets/card_arabic_name";
import { NameCardFrame } from "../widgets/name_card_frame";

/** The Arabic face of a list card. */
export function FrontNameCard({ name, index }: { name: NameEntity; index: number }) {
  return (
    <NameCardFrame name={name} index={index}>
      <CardArabicName name={name} size={35} />
    </NameCardFrame>
  );
}
