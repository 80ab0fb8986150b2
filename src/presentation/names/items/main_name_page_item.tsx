/*
 * Lays out one name as a whole page of the book, with its texts in a centred column and the badge,
 * play and share controls after it. Memoised by the name's identity, so a parent's redraw with the
 * same object leaves the page alone.
 */
import { memo } from "react";
import type { NameEntity } from "../../../domain/entities/name_entity";
import { NameNumberBadge } from "../../name_widgets/name_number_badge";
import { NamePlayControl } from "../../name_widgets/name_play_control";
import { NameShareControl } from "../../name_widgets/name_share_control";
import { NameTexts } from "../../name_widgets/name_texts";

/** One page of the names book. */
export const MainNamePageItem = memo(function MainNamePageItem({ name }: { name: NameEntity }) {
  // The prefix yields the classes main-name-page-item-arabic, -transcription and -translation,
  // which styles must match.
  return (
    <div className="card main-name-page-item">
      <div className="main-name-page-item-column column-centred">
        <NameTexts name={name} prefix="main-name-page-item" />
      </div>
      <span className="main-name-page-item-badge">
        <NameNumberBadge id={name.id} fontSize={16} />
      </span>
      <span className="main-name-page-item-play">
        <NamePlayControl name={name} size={50} color="var(--primary)" />
      </span>
      <span className="main-name-page-item-share">
        <NameShareControl name={name} />
      </span>
    </div>
  );
});
