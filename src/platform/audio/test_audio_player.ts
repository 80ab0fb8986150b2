import type { AudioPlayer } from "./audio_player";

/**
 * A player with no sound, driven by tests: `finish()` plays the loaded recording to its end.
 * While `holding`, each recording arrives only when `arrive(assetKey)` is called, so tests
 * can make recordings arrive in any order.
 */
export class TestAudioPlayer implements AudioPlayer {
  isPlaying = false;
  loaded: string | undefined;
  /** The recording loaded at each `play()`. */
  readonly played: (string | undefined)[] = [];
  released = false;
  holding = false;
  readonly missing = new Set<string>();
  private readonly completedListeners = new Set<() => void>();
  private readonly arrivals = new Map<string, () => void>();
  private generation = 0;

  async load(assetKey: string): Promise<void> {
    const generation = ++this.generation;
    this.isPlaying = false;
    if (this.holding) await new Promise<void>((resolve) => this.arrivals.set(assetKey, resolve));
    if (generation !== this.generation) throw new Error(`The recording "${assetKey}" was replaced before it was ready`);
    if (this.missing.has(assetKey)) throw new Error(`Unable to load recording "${assetKey}"`);
    this.loaded = assetKey;
  }

  /** Lets a held recording arrive; resolves once the load has settled and its callers have run. */
  async arrive(assetKey: string): Promise<void> {
    this.arrivals.get(assetKey)?.();
    this.arrivals.delete(assetKey);
    await new Promise((resolve) => setTimeout(resolve));
  }

  play(): void {
    this.isPlaying = true;
    this.played.push(this.loaded);
  }

  stop(): void {
    this.isPlaying = false;
  }

  onCompleted(listener: () => void): void {
    this.completedListeners.add(listener);
  }

  finish(): void {
    this.isPlaying = false;
    this.completedListeners.forEach((listener) => listener());
  }

  release(): void {
    this.generation++;
    this.stop();
    this.released = true;
  }
}
