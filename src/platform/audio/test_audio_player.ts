import type { AudioPlayer } from "./audio_player";

/** A player with no sound, driven by tests: `finish()` plays the loaded recording to its end. */
export class TestAudioPlayer implements AudioPlayer {
  isPlaying = false;
  loaded: string | undefined;
  released = false;
  readonly missing = new Set<string>();
  private readonly completedListeners = new Set<() => void>();

  async load(assetKey: string): Promise<void> {
    this.isPlaying = false;
    if (this.missing.has(assetKey)) throw new Error(`Unable to load recording "${assetKey}"`);
    this.loaded = assetKey;
  }

  play(): void {
    this.isPlaying = true;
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
    this.stop();
    this.released = true;
  }
}
