import { ObservableState } from "../../core/state/observable_state";

/** How much of each file has arrived, in bytes; a file whose download has not begun is absent. */
export type DownloadedBytes = Partial<Record<string, number>>;

/** Calls its listener as the files of a first visit arrive; returns a function that stops it. */
export type DownloadWatch = (listener: (downloaded: DownloadedBytes) => void) => () => void;

/** Calls its listener with whether SQLite's worker has failed, now and on each change; returns a function that stops it. */
export type FailureWatch = (listener: (failed: boolean) => void) => () => void;

/** How long the home page says that the app is ready to work offline. */
export const offlineReadyNoticeMs = 6000;

/**
 * What a first visit fetches before the app can read its book (SQLite's engine and the book
 * database), and how far it has got: a share of the files begun, by the sizes the build knows;
 * then, once the service worker has stored the whole app, that it works offline, for a while.
 */
export class FirstVisitState extends ObservableState {
  private shown: number | undefined;
  private readonly stopWatching: () => void;
  private readyNoticeEnd: ReturnType<typeof setTimeout> | undefined;
  private readyNotice = false;
  private workerFailed = false;
  private readonly stopWatchingFailure: () => void;

  constructor(watch: DownloadWatch, sizes: Readonly<Record<string, number>>, watchFailure: FailureWatch = () => () => {}) {
    super();
    this.stopWatchingFailure = watchFailure((failed) => {
      if (failed === this.workerFailed) return;
      this.workerFailed = failed;
      this.notifyListeners();
    });
    this.stopWatching = watch((downloaded) => {
      let loaded = 0;
      let total = 0;
      for (const [file, bytes] of Object.entries(downloaded)) {
        loaded += Math.min(bytes ?? 0, sizes[file] ?? 0);
        total += sizes[file] ?? 0;
      }
      const percent = total > 0 ? Math.floor((loaded / total) * 100) : 0;
      if (percent === this.shown) return;
      this.shown = percent;
      this.notifyListeners();
    });
  }

  /** The share fetched so far, 0 to 100; undefined while nothing is fetched (every later start). */
  get downloadPercent(): number | undefined {
    return this.shown;
  }

  /**
   * Whether SQLite's worker itself has failed: the database notice then names the cause and
   * offers what helps, so the first visit's line offers no retry of its own.
   */
  get engineFailed(): boolean {
    return this.workerFailed;
  }

  /** Whether the home page says that the app is ready to work offline: for a while after `markOfflineReady`. */
  get offlineReadyNotice(): boolean {
    return this.readyNotice;
  }

  /** The service worker has stored everything the app needs: says so, once, for `offlineReadyNoticeMs`. */
  markOfflineReady(): void {
    if (this.readyNoticeEnd !== undefined) return;
    this.readyNotice = true;
    this.notifyListeners();
    this.readyNoticeEnd = setTimeout(() => {
      this.readyNotice = false;
      this.notifyListeners();
    }, offlineReadyNoticeMs);
  }

  override dispose(): void {
    this.stopWatching();
    this.stopWatchingFailure();
    clearTimeout(this.readyNoticeEnd);
    super.dispose();
  }
}
