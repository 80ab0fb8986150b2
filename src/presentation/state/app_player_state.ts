import { ObservableState } from "../../core/state/observable_state";
import type { AudioPlayer } from "../../platform/audio/audio_player";
import { platform } from "../../platform/platform";

/** Plays the names' recordings for one page and tells its play controls which name is playing. */
export class AppPlayerState extends ObservableState {
  readonly player: AudioPlayer;
  isPlaying = false;
  currentTrackId = -1;
  private followingPlayer = false;

  constructor() {
    super();
    this.player = platform().createAudioPlayer();
  }

  /** Plays `track` (a name's `nameAudio`) for the name `id`, or stops it when it is the one playing. */
  async playTrack(track: string, id: number): Promise<void> {
    if (id === this.currentTrackId) {
      if (!this.player.isPlaying) return;
      this.currentTrackId = -1;
      this.player.stop();
      this.isPlaying = this.player.isPlaying;
      this.notifyListeners();
      return;
    }
    this.followPlayer();
    try {
      await this.player.load(`assets/audios/${track}.mp3`);
    } catch {
      return; // A recording that cannot be loaded leaves everything as it was.
    }
    if (this.isDisposed) return;
    this.currentTrackId = id;
    this.player.play();
    this.isPlaying = this.player.isPlaying;
    this.notifyListeners();
  }

  private followPlayer() {
    if (this.followingPlayer) return;
    this.followingPlayer = true;
    this.player.onCompleted(() => {
      this.currentTrackId = -1;
      this.isPlaying = false;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.player.release();
    super.dispose();
  }
}
