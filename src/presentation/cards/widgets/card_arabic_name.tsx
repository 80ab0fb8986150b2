import type { NameEntity } from "../../../domain/entities/name_entity";

/** A name in Arabic, right to left, in the primary colour; its size is the face's. */
export function CardArabicName({ name, size }: { name: NameEntity; size: number }) {
  return (
    <span lang="ar" dir="rtl" className="card-arabic-name" style={{ fontSize: size }}>
      {name.nameArabic}
    </span>
  );
}
