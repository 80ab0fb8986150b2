import { memo } from "react";
import { NumberBadge } from "../../../core/widgets/number_badge";
import type { NameEntity } from "../../../domain/entities/name_entity";
import { NameTexts } from "../../name_widgets/name_texts";
import "./root_name_page_item.css";

/** One name of the carousel; it has no controls. */
export const RootNamePageItem = memo(function RootNamePageItem({ name }: { name: NameEntity }) {
  return (
    <div className="card root-name-page-item">
      <div className="root-name-page-item-column">
        <NameTexts name={name} prefix="root-name" />
        <span />
        <NumberBadge value={name.id} />
      </div>
    </div>
  );
});
