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

/** One page of the names book. */
export const MainNamePageItem = memo(function MainNamePageItem({ name }: { name: NameEntity }) {
  const state = useRead(MainNamesState);
  const showNameSheet = useShowNameSheet();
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
        <IconButton icon={ShareIcon} label="Поделиться" onClick={() => showNameSheet(name, state)} />
      </span>
    </div>
  );
});
