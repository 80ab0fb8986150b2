/** Plays one asset recording at a time. */
export interface AudioPlayer {
  /**
   * Loads the recording, replacing (and cutting off) whatever was loaded. Fails when it cannot
   * be loaded, and when a later load (or the release) replaces it before it is ready.
   */
  load(assetKey: string): Promise<void>;
  play(): void;
  stop(): void;
  readonly isPlaying: boolean;
  /** Called whenever the loaded recording has played to its end. */
  onCompleted(listener: () => void): void;
  release(): void;
}
