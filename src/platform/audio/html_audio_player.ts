import type { AssetBundle } from "../assets/asset_bundle";
import type { AudioPlayer } from "./audio_player";

/** One HTMLAudioElement per player. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  private readonly completedListeners = new Set<() => void>();
  private playRequested = false;

  constructor(private readonly assets: AssetBundle) {
    this.audio.preload = "auto";
    this.audio.addEventListener("ended", () => {
      this.playRequested = false;
      this.completedListeners.forEach((listener) => listener());
    });
  }

  get isPlaying(): boolean {
    return this.playRequested && !this.audio.ended;
  }

  load(assetKey: string): Promise<void> {
    this.audio.pause();
    this.playRequested = false;
    return new Promise((resolve, reject) => {
      const done = () => {
        this.audio.removeEventListener("canplay", onReady);
        this.audio.removeEventListener("error", onError);
      };
      const onReady = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(`Unable to load recording "${assetKey}"`));
      };
      this.audio.addEventListener("canplay", onReady);
      this.audio.addEventListener("error", onError);
      this.audio.src = this.assets.url(assetKey);
      this.audio.load();
    });
  }

  play(): void {
    this.playRequested = true;
    this.audio.currentTime = 0;
    // Autoplay rules or a lost output may refuse playback; then the control shows play again.
    this.audio.play().catch(() => {
      if (!this.playRequested) return;
      this.playRequested = false;
      this.completedListeners.forEach((listener) => listener());
    });
  }

  stop(): void {
    this.playRequested = false;
    this.audio.pause();
  }

  onCompleted(listener: () => void): void {
    this.completedListeners.add(listener);
  }

  release(): void {
    this.stop();
    this.completedListeners.clear();
    this.audio.removeAttribute("src");
    this.audio.load();
  }
}
