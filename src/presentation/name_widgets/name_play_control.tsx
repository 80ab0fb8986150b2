import PlayIcon from "@material-symbols/svg-400/rounded/play_circle.svg?react";
import StopIcon from "@material-symbols/svg-400/rounded/stop_circle.svg?react";
import { useRead, useWatchedValue } from "../../core/state/state_scope";
import { IconButton } from "../../core/widgets/icon_button";
import type { NameEntity } from "../../domain/entities/name_entity";
import { AppPlayerState } from "../state/app_player_state";
import "./name_play_control.css";
import { withoutSoftHyphens } from "../../core/text/soft_hyphens";

/**
 * A name's play control: the stop mark while that name plays, the play mark otherwise. It
 * follows only whether its own name plays, so that a tap redraws two controls, not every one.
 */
export function NamePlayControl({ name, size, color }: { name: NameEntity; size: number; color?: string }) {
  const player = useRead(AppPlayerState);
  const playing = useWatchedValue(AppPlayerState, (state) => state.currentTrackId === name.id && state.isPlaying);
  const label = playing ? "Остановить" : "Прослушать";
  return (
    <IconButton
      icon={playing ? StopIcon : PlayIcon}
      label={label}
      accessibleName={`${label}: ${withoutSoftHyphens(name.nameTranscription)}`}
      variant="tonal"
      compact
      size={size}
      color={color}
      className="name-play-control"
      onClick={(event) => {
        event.stopPropagation();
        void player.playTrack(name.nameAudio, name.id, name.nameArabic);
      }}
    />
  );
}
