import PlayAllIcon from "@material-symbols/svg-400/rounded/playlist_play.svg?react";
import StopIcon from "@material-symbols/svg-400/rounded/stop_circle.svg?react";
import type { ReactNode } from "react";
import { StateScope, useWatch } from "../../../core/state/state_scope";
import { IconButton } from "../../../core/widgets/icon_button";
import { AppPlayerState } from "../../state/app_player_state";
import { MainContentState } from "../../state/main_content_state";
import { MainNamesState } from "../../state/main_names_state";
import { PageStates } from "../../state/page_states";
import { PlayAllState } from "../../state/play_all_state";

/** The names page's scope for «Слушать все», inside the page's own scope, whose player and names state it drives. */
export function PlayAllScope({ children }: { children: ReactNode }) {
  return (
    <StateScope
      register={(scope) =>
        scope.registerOwned(PlayAllState, () =>
          scope.lookup(PageStates).playAll(scope.lookup(AppPlayerState), scope.lookup(MainNamesState), scope.lookup(MainContentState)),
        )
      }
    >
      {children}
    </StateScope>
  );
}

/** «Слушать все»: pressed while the names play one after another; a second tap stops them. */
export function PlayAllAction() {
  const playAll = useWatch(PlayAllState);
  const playing = playAll.isPlayingAll;
  return <IconButton icon={playing ? StopIcon : PlayAllIcon} label="Слушать все" pressed={playing} onClick={() => playAll.toggle()} />;
}
