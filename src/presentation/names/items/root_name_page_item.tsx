import { memo } from "react";
import { NumberBadge } from "../../../core/widgets/number_badge";
import type { NameEntity } from "../../../domain/entities/name_entity";
import { NameTexts } from "../../name_widgets/name_texts";
import "./root_name_page_item.css";

/**
 * One name of the carousel; it has no controls. A name from the build's copy, shown while a
 * first visit installs the database, is marked (class `root-name-from-build`).
 */
export const RootNamePageItem = memo(function RootNamePageItem({ name, fromBuild = false }: { name: NameEntity; fromBuild?: boolean }) {
  return (
    <div className={fromBuild ? "card root-name-page-item root-name-from-build" : "card root-name-page-item"}>
      <div className="root-name-page-item-column">
        <NameTexts name={name} prefix="root-name" />
        <span />
        <NumberBadge value={name.id} />
      </div>
    </div>
  );
});
