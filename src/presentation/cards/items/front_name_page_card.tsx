/*
 * Centres a name's Arabic text in the book card frame, without a list position.
 */
import type { NameEntity } from "../../../domain/entities/name_entity";
import { CardArabicName } from "../widgets/card_arabic_name";
import { NamePageCardFrame } from "../widgets/name_page_card_frame";

/** The Arabic face of a book card. */
export function FrontNamePageCard({ name }: { name: NameEntity }) {
  // React turns the bare number 50 into 50px.
  return (
    <NamePageCardFrame name={name}>
      <CardArabicName name={name} size={50} />
    </NamePageCardFrame>
  );
}
