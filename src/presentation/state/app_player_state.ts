import { ObservableState } from "../../core/state/observable_state";
import type { AudioPlayer } from "../../platform/audio/audio_player";
import type { Platform } from "../../platform/platform";
import type { SpeechVoice } from "../../platform/speech/speech_voice";
import { deviceVoiceChosen } from "./pronunciation_state";

/** Plays the names' recordings for one page and tells its play controls which name is playing. */
export class AppPlayerState extends ObservableState {
  readonly player: AudioPlayer;
  isPlaying = false;
  currentTrackId = -1;
  private followingPlayer = false;
  private _completions = 0;
  private _speaking = false;
  /** Counts the taps: a recording that arrives after a later tap is not played. */
  private lastRequest = 0;

  private readonly speech: SpeechVoice;
  private readonly chosesDeviceVoice: () => boolean;

  constructor(services: Pick<Platform, "createAudioPlayer" | "speech" | "store">) {
    super();
    this.player = services.createAudioPlayer();
    this.speech = services.speech;
    this.chosesDeviceVoice = () => deviceVoiceChosen(services.store);
  }

  /**
   * Plays `track` (a name's `nameAudio`) for the name `id`, or stops it when it is the one
   * playing. Given the name's `arabic`, the device's own voice says it instead where the user
   * chose it and the device has an Arabic voice; the recording plays if the voice fails.
   */
  async playTrack(track: string, id: number, arabic?: string): Promise<void> {
    const request = ++this.lastRequest;
    if (id === this.currentTrackId) {
      // The name shown as playing may already be cut off by a load for another name, which
      // this tap abandons: either way the tap stops it.
      if (this.player.isPlaying || this.isPlaying) this.stop();
      return;
    }
    if (this._speaking) this.speech.cancel();
    if (arabic !== undefined && this.chosesDeviceVoice() && (await this.speech.hasArabicVoice())) {
      if (this.isDisposed || request !== this.lastRequest || (await this._speak(arabic, id, request))) return;
    }
    this.followPlayer();
    try {
      await this.player.load(`assets/audios/${track}.mp3`);
    } catch {
      return; // A recording that cannot be loaded leaves everything as it was.
    }
    if (this.isDisposed || request !== this.lastRequest) return;
    this.currentTrackId = id;
    this.player.play();
    this.isPlaying = this.player.isPlaying;
    this.notifyListeners();
  }

  /** Counts the recordings that have played to their end, so that a reader tells an end from a stop. */
  get completions(): number {
    return this._completions;
  }

  /** Stops whatever plays, and abandons a recording still loading. */
  stop(): void {
    this.lastRequest++;
    if (this.currentTrackId === -1 && !this.player.isPlaying) return;
    this.currentTrackId = -1;
    if (this._speaking) this.speech.cancel();
    this.player.stop();
    this.isPlaying = this.player.isPlaying;
    this.notifyListeners();
  }

  /**
   * Says `text` for the name `id`, reported as playing meanwhile. True once it has been said or
   * cut off by a later request; false when the voice failed, for the recording to play instead.
   */
  private async _speak(text: string, id: number, request: number): Promise<boolean> {
    this.player.stop();
    this._speaking = true;
    this.currentTrackId = id;
    this.isPlaying = true;
    this.notifyListeners();
    let said = true;
    try {
      await this.speech.speak(text);
    } catch {
      said = false;
    }
    this._speaking = false;
    if (this.isDisposed || request !== this.lastRequest) return true;
    if (said) this._completions++;
    this.currentTrackId = -1;
    this.isPlaying = false;
    this.notifyListeners();
    return said;
  }

  private followPlayer() {
    if (this.followingPlayer) return;
    this.followingPlayer = true;
    this.player.onCompleted(() => {
      this._completions++;
      this.currentTrackId = -1;
      this.isPlaying = false;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    if (this._speaking) this.speech.cancel();
    this.player.release();
    super.dispose();
  }
}
