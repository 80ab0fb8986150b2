import type { ReactNode } from "react";
import type { NameEntity } from "../../domain/entities/name_entity";
import { NameNumberBadge } from "./name_number_badge";
import { NamePlayControl } from "./name_play_control";
import { NameShareControl } from "./name_share_control";
import { CardFlipHint } from "./card_flip_hint";
import "./name_page_card.css";

/**
 * What both faces of a book card share: a card filling the page with the number and the flip
 * hint above its content, and the play and share controls below it.
 */
export function NamePageCardFrame({ name, children }: { name: NameEntity; children: ReactNode }) {
  return (
    <div className="card name-page-card">
      <div className="name-page-card-top">
        <NameNumberBadge id={name.id} lowered />
        <CardFlipHint />
      </div>
      <div className="name-page-card-centre column-centred">{children}</div>
      <div className="name-page-card-bottom">
        <span className="name-page-card-play">
          <NamePlayControl name={name} size={50} color="var(--primary)" />
        </span>
        <span className="name-page-card-share">
          <NameShareControl name={name} />
        </span>
      </div>
    </div>
  );
}
