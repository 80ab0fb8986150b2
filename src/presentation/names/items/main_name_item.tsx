import { memo } from "react";
import ShareIcon from "@material-symbols/svg-400/rounded/share.svg?react";
import { useRead } from "../../../core/state/state_scope";
import { IconButton } from "../../../core/widgets/icon_button";
import type { NameEntity } from "../../../domain/entities/name_entity";
import { MainNamesState } from "../../state/main_names_state";
import { NameNumberBadge } from "../../name_widgets/name_number_badge";
import { NamePlayControl } from "../../name_widgets/name_play_control";
import { useShowNameSheet } from "../../name_widgets/main_names_modal";
import { NameTexts } from "../../name_widgets/name_texts";

/** One row of the names list; odd and even names are tinted differently. */
export const MainNameItem = memo(function MainNameItem({ name }: { name: NameEntity }) {
  const state = useRead(MainNamesState);
  const showNameSheet = useShowNameSheet();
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
          <IconButton icon={ShareIcon} label="Поделиться" compact onClick={() => showNameSheet(name, state)} />
        </span>
      </div>
    </div>
  );
});
