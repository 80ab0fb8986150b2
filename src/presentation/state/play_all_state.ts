import { ObservableState } from "../../core/state/observable_state";
import { withoutSoftHyphens } from "../../core/text/soft_hyphens";
import { Curves } from "../../core/widgets/curves";
import type { NameEntity } from "../../domain/entities/name_entity";
import type { MediaSessionControls } from "../../platform/media_session/media_session";
import type { AppPlayerState } from "./app_player_state";
import type { MainContentState } from "./main_content_state";
import type { MainNamesState } from "./main_names_state";

/** The silence between two names. */
export const pauseBetweenNamesMs = 700;
const showMs = 350;


/** One run through the names; a stopped run is cancelled, and whatever it awaits then ends it. */
interface Run {
  cancelled: boolean;
}

/** What the run waits for while a name is heard: its recording's end, or the user's own tap. */
interface Hearing {
  id: number;
  completionsAt: number;
  started: boolean;
  ended: (completed: boolean) => void;
}

/**
 * «Слушать все» on the names page: every name's recording in book order from the name in view,
 * with a short pause between them, the list or the book following the name heard. A second
 * tap stops it, and so does leaving the page or playing one name by its own control. The
 * system's media controls show the name heard and pause, resume and skip.
 */
export class PlayAllState extends ObservableState {
  private _names: NameEntity[] | undefined;
  private _run: Run | undefined;
  private _hearing: Hearing | undefined;
  private _pause: ReturnType<typeof setTimeout> | undefined;
  private _index = 0;
  private _paused = false;
  private readonly _onPlayer = () => this._followPlayer();

  constructor(
    private readonly player: AppPlayerState,
    private readonly names: MainNamesState,
    private readonly content: MainContentState,
    private readonly mediaSession: MediaSessionControls,
  ) {
    super();
    player.addListener(this._onPlayer);
  }

  get isPlayingAll(): boolean {
    return this._run !== undefined;
  }

  /** Starts from the name in view, or stops. */
  toggle(): void {
    if (this._run) this.stop();
    else void this._playFrom(this._indexInView());
  }

  stop(): void {
    this._end();
    this.player.stop();
    this._paused = false;
    this.mediaSession.clear();
  }

  override dispose(): void {
    this._end();
    this.player.removeListener(this._onPlayer);
    this.mediaSession.clear();
    super.dispose();
  }

  private _indexInView(): number {
    return this.names.isPageMode ? this.names.namePage : (this.names.listScroller.indexInView() ?? 0);
  }

  private async _playFrom(start: number): Promise<void> {
    this._end();
    // Whatever plays now gives way, so that the first name's play request never stops it instead.
    this.player.stop();
    const run: Run = { cancelled: false };
    this._run = run;
    this._paused = false;
    this.notifyListeners();
    try {
      this._names ??= await this.content.getAllNames();
    } catch {
      if (!run.cancelled) this.stop();
      return;
    }
    const names = this._names;
    for (let index = Math.max(0, Math.min(start, names.length - 1)); index < names.length; index++) {
      if (run.cancelled) return;
      this._index = index;
      this._show(index);
      this._showMediaSession(names[index], true);
      if (!(await this._hear(names[index])) || run.cancelled) return;
      if (index < names.length - 1) await this._wait(pauseBetweenNamesMs);
    }
    if (!run.cancelled) this.stop();
  }

  /** Plays one name and resolves true once it has played to its end, false when something else ended it. */
  private _hear(name: NameEntity): Promise<boolean> {
    return new Promise((resolve) => {
      const hearing: Hearing = { id: name.id, completionsAt: this.player.completions, started: false, ended: resolve };
      this._hearing = hearing;
      void this.player.playTrack(name.nameAudio, name.id, name.nameArabic).then(() => {
        // A recording that cannot be loaded stops the run where it is.
        if (this._hearing === hearing && !hearing.started) this._end();
      });
    });
  }

  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this._pause = setTimeout(resolve, ms);
    });
  }

  /** Tells the run's own recording ending from the user's taps on a play control. */
  private _followPlayer(): void {
    const hearing = this._hearing;
    if (!this._run) return;
    const id = this.player.currentTrackId;
    if (hearing && id === hearing.id) {
      hearing.started = true;
    } else if (id === -1) {
      if (hearing && this.player.completions > hearing.completionsAt) {
        this._hearing = undefined;
        hearing.ended(true);
      } else if (hearing?.started) {
        this.stop();
      }
    } else {
      // Another name played by its own control: the run gives way to it.
      this._end();
      this.mediaSession.clear();
    }
  }

  /** Cancels the run, leaving the player as it is. */
  private _end(): void {
    const run = this._run;
    if (!run) return;
    run.cancelled = true;
    this._run = undefined;
    clearTimeout(this._pause);
    const hearing = this._hearing;
    this._hearing = undefined;
    hearing?.ended(false);
    if (!this.isDisposed) this.notifyListeners();
  }

  private _show(index: number): void {
    if (this.names.isPageMode) {
      if (this.names.pager.hasClients) void this.names.pager.animateToPage(index, showMs, Curves.easeInOut);
    } else {
      void this.names.listScroller.scrollTo({ index, ms: showMs, curve: Curves.easeInOut, alignment: 0 });
    }
  }

  private _showMediaSession(name: NameEntity, playing: boolean): void {
    const names = this._names ?? [];
    const last = names.length - 1;
    this.mediaSession.show(
      // The system draws the texts itself: the soft hyphens the book's texts carry would show there.
      { title: withoutSoftHyphens(name.nameTranscription), artist: withoutSoftHyphens(name.nameTranslation), album: "Сомерид", artworkKey: "icons/icon-192.png" },
      playing,
      {
        play: () => void this._playFrom(this._paused ? this._index : this._indexInView()),
        pause: () => this._pauseHere(name),
        next: () => void this._playFrom(Math.min(this._index + 1, last)),
        previous: () => void this._playFrom(Math.max(this._index - 1, 0)),
      },
    );
  }

  /** The media controls' pause: the run stops, and play resumes it at the same name. */
  private _pauseHere(name: NameEntity): void {
    this._end();
    this.player.stop();
    this._paused = true;
    this._showMediaSession(name, false);
  }
}
