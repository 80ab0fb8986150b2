/*
 * Draws a name's three texts in one card, followed by its badge, play and share controls. The row
 * is memoised on the name object, so when the list draws further rows, those given the same object
 * are skipped; the badge and play control still follow the states they watch.
 */
import { memo } from "react";
import type { NameEntity } from "../../../domain/entities/name_entity";
import { NameNumberBadge } from "../../name_widgets/name_number_badge";
import { NamePlayControl } from "../../name_widgets/name_play_control";
import { NameShareControl } from "../../name_widgets/name_share_control";
import { NameTexts } from "../../name_widgets/name_texts";

/** One row of the names list; odd and even names are tinted differently. */
export const MainNameItem = memo(function MainNameItem({ name }: { name: NameEntity }) {
  // The tint comes from the id, not the row's position: id 2 is even, id 3 odd.
  return (
    <div className="card main-name-item">
      <div className={`main-name-item-box ${name.id % 2 === 0 ? "main-name-item-even" : "main-name-item-odd"}`}>
        <div className="main-name-item-column">
          <NameTexts name={name} prefix="main-name-item" />
        </div>
        <span className="main-name-item-badge">
          <NameNumberBadge id={name.id} fontSize={15} />
        </span>
        <span className="main-name-item-play">
          <NamePlayControl name={name} size={40} color="var(--primary)" />
        </span>
        <span className="main-name-item-share">
          <NameShareControl name={name} compact />
        </span>
      </div>
    </div>
  );
});
