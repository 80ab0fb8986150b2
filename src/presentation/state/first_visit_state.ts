import { ObservableState } from "../../core/state/observable_state";

/** How much of each file has arrived, in bytes; a file whose download has not begun is absent. */
export type DownloadedBytes = Partial<Record<string, number>>;

/** Calls its listener as the files of a first visit arrive; returns a function that stops it. */
export type DownloadWatch = (listener: (downloaded: DownloadedBytes) => void) => () => void;

/**
 * What a first visit fetches before the app can read its book (SQLite's engine and the book
 * database), and how far it has got: a share of the files begun, by the sizes the build knows.
 */
export class FirstVisitState extends ObservableState {
  private shown: number | undefined;
  private readonly stopWatching: () => void;

  constructor(watch: DownloadWatch, sizes: Readonly<Record<string, number>>) {
    super();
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

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }
}
