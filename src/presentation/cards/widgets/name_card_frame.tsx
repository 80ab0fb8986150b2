import type { ReactNode } from "react";
import type { NameEntity } from "../../../domain/entities/name_entity";
import { NameNumberBadge } from "../../name_widgets/name_number_badge";
import { NamePlayControl } from "../../name_widgets/name_play_control";
import { CardFlipHint } from "../../name_widgets/card_flip_hint";

/**
 * What both faces of a list card share: a box 225 high, tinted more strongly at even positions
 * than at odd ones, with the number, the play control and the flip hint at its corners.
 */
export function NameCardFrame({ name, index, children }: { name: NameEntity; index: number; children: ReactNode }) {
  return (
    <div className="card name-card">
      <div className={`name-card-box ${index % 2 === 0 ? "name-card-box-even" : "name-card-box-odd"}`}>
        <div className="name-card-centre">{children}</div>
        <span className="name-card-top-left">
          <NameNumberBadge id={name.id} lowered />
        </span>
        <span className="name-card-top-right">
          <NamePlayControl name={name} size={40} color="var(--primary)" />
        </span>
        <span className="name-card-bottom-right">
          <CardFlipHint />
        </span>
      </div>
    </div>
  );
}
