import { ObservableState } from "../../core/state/observable_state";
import type { Platform } from "../../platform/platform";
import { AppPlayerState } from "./app_player_state";
import type { MainContentState } from "./main_content_state";
import { MainNamesState, type NamePictureView } from "./main_names_state";
import { PlayAllState } from "./play_all_state";

/** The platform services that the states a page owns take. */
export type PageStateServices = Pick<
  Platform,
  "store" | "pictures" | "files" | "assets" | "share" | "clipboard" | "createAudioPlayer" | "speech" | "mediaSession"
>;

/**
 * Makes the states that a page's scope owns, each with the platform services it uses. The app
 * registers one in the root scope beside the app-wide states, so that a page's scope never
 * reaches for the platform itself. It never notifies.
 */
export class PageStates extends ObservableState {
  constructor(private readonly services: PageStateServices) {
    super();
  }

  mainNames(pictureView: NamePictureView): MainNamesState {
    return new MainNamesState(this.services, pictureView);
  }

  appPlayer(): AppPlayerState {
    return new AppPlayerState(this.services);
  }

  playAll(player: AppPlayerState, names: MainNamesState, content: MainContentState): PlayAllState {
    return new PlayAllState(player, names, content, this.services.mediaSession);
  }
}
