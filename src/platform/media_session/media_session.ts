/** What the lock screen and the headphones' controls show while the app plays. */
export interface NowPlaying {
  title: string;
  artist: string;
  album: string;
  /** The asset key of a square picture, from the app's root. */
  artworkKey: string;
}

/** What those controls ask for. */
export interface MediaActions {
  play(): void;
  pause(): void;
  next(): void;
  previous(): void;
}

/** The system's media controls: the recording playing, whether it plays, and its actions. */
export interface MediaSessionControls {
  show(nowPlaying: NowPlaying, playing: boolean, actions: MediaActions): void;
  clear(): void;
}
