import { memo } from "react";
import { NumberBadge } from "../../../core/widgets/number_badge";
import type { NameEntity } from "../../../domain/entities/name_entity";
import "./root_name_page_item.css";

/** One name of the carousel; it has no controls. */
export const RootNamePageItem = memo(function RootNamePageItem({ name }: { name: NameEntity }) {
  return (
    <div className="card root-name-page-item">
      <div className="root-name-page-item-column">
        <span lang="ar" dir="rtl" className="root-name-arabic">
          {name.nameArabic}
        </span>
        <span className="root-name-transcription">{name.nameTranscription}</span>
        <span className="root-name-translation">{name.nameTranslation}</span>
        <span />
        <NumberBadge value={name.id} />
      </div>
    </div>
  );
});
