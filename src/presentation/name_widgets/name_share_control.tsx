import ShareIcon from "@material-symbols/svg-400/rounded/share.svg?react";
import { useRead } from "../../core/state/state_scope";
import { IconButton } from "../../core/widgets/icon_button";
import type { NameEntity } from "../../domain/entities/name_entity";
import { MainNamesState } from "../state/main_names_state";
import { useShowNameSheet } from "./main_names_modal";
import { withoutSoftHyphens } from "../../core/text/soft_hyphens";

/** A name's share control, named after the name, which opens the name's sharing sheet. */
export function NameShareControl({ name, compact = false }: { name: NameEntity; compact?: boolean }) {
  const state = useRead(MainNamesState);
  const showNameSheet = useShowNameSheet();
  return (
    <IconButton
      icon={ShareIcon}
      label="Поделиться"
      accessibleName={`Поделиться: ${withoutSoftHyphens(name.nameTranscription)}`}
      compact={compact}
      onClick={(event) => {
        // Sharing is no tap on what holds the control: a card under it must not turn.
        event.stopPropagation();
        showNameSheet(name, state);
      }}
    />
  );
}
