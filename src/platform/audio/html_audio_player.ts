import type { AssetBundle } from "../assets/asset_bundle";
import type { AudioPlayer } from "./audio_player";

/**
 * One HTMLAudioElement per player. A recording is read whole from the asset bundle and played
 * from memory, so that it plays offline from the service worker's cache in every browser
 * (media elements ask for byte ranges, which a precache does not serve).
 */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  private readonly completedListeners = new Set<() => void>();
  private playRequested = false;
  private objectUrl: string | undefined;
  /** Counts the loads and the release: only the latest may touch the element. */
  private generation = 0;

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

  async load(assetKey: string): Promise<void> {
    const generation = ++this.generation;
    this.audio.pause();
    this.playRequested = false;
    const bytes = await this.assets.load(assetKey);
    // Recordings arrive in any order: one asked for earlier must not replace a later one.
    if (generation !== this.generation) throw new ReplacedLoadError(assetKey);
    this.setSource(URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "audio/mpeg" })));
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        this.audio.removeEventListener("canplay", onReady);
        this.audio.removeEventListener("error", onError);
        this.audio.removeEventListener("emptied", onReplaced);
      };
      const onReady = () => {
        done();
        if (generation === this.generation) resolve();
        else reject(new ReplacedLoadError(assetKey));
      };
      const onError = () => {
        done();
        reject(new Error(`Unable to load recording "${assetKey}"`));
      };
      // A later load, or the release, empties the element before this recording is ready.
      const onReplaced = () => {
        if (generation === this.generation) return;
        done();
        reject(new ReplacedLoadError(assetKey));
      };
      this.audio.addEventListener("canplay", onReady);
      this.audio.addEventListener("error", onError);
      this.audio.addEventListener("emptied", onReplaced);
      this.audio.load();
    });
  }

  private setSource(url: string | undefined) {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = url;
    if (url) this.audio.src = url;
    else this.audio.removeAttribute("src");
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
    this.generation++;
    this.stop();
    this.completedListeners.clear();
    this.setSource(undefined);
    this.audio.load();
  }
}

class ReplacedLoadError extends Error {
  constructor(assetKey: string) {
    super(`The recording "${assetKey}" was replaced before it was ready`);
  }
}
