/*
 * Publishes what is playing to the system's media controls and routes their buttons back to the
 * app. Both public methods begin by looking up the session and do nothing where the API is
 * missing. Each show sets the state and every handler again, so the latest actions win, and clear
 * undoes all of it.
 */
import type { MediaActions, MediaSessionControls, NowPlaying } from "./media_session";

const actionNames = ["play", "pause", "nexttrack", "previoustrack"] as const;

/** The Media Session API where the browser has it; nothing where it has not. */
export class BrowserMediaSession implements MediaSessionControls {
  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL) {}

  show(nowPlaying: NowPlaying, playing: boolean, actions: MediaActions): void {
    const session = this._session();
    if (!session) return;
    if (typeof MediaMetadata !== "undefined") {
      // An absolute address on the page's origin: base "/app/" with key "art/a.png" gives the path
      // "/app/art/a.png".
      const artwork = new URL(`${this.baseUrl}${nowPlaying.artworkKey}`, location.origin).href;
      session.metadata = new MediaMetadata({ ...nowPlaying, artwork: [{ src: artwork, sizes: "192x192", type: "image/png" }] });
    }
    session.playbackState = playing ? "playing" : "paused";
    // The functions are handed over detached from `actions`, so they must not rely on `this`.
    const handlers: Record<(typeof actionNames)[number], () => void> = {
      play: actions.play,
      pause: actions.pause,
      nexttrack: actions.next,
      previoustrack: actions.previous,
    };
    for (const action of actionNames) this._setHandler(session, action, handlers[action]);
  }

  clear(): void {
    const session = this._session();
    if (!session) return;
    session.metadata = null;
    session.playbackState = "none";
    for (const action of actionNames) this._setHandler(session, action, null);
  }

  private _session(): MediaSession | undefined {
    return typeof navigator !== "undefined" && "mediaSession" in navigator ? navigator.mediaSession : undefined;
  }

  /** A browser that does not know an action throws rather than ignore it. */
  private _setHandler(session: MediaSession, action: MediaSessionAction, handler: (() => void) | null): void {
    try {
      session.setActionHandler(action, handler);
    } catch {
      // That control is not offered here.
    }
  }
}
