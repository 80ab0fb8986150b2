import { afterFirstScreen } from "../../core/start/first_screen";
import { ObservableState } from "../../core/state/observable_state";
import { LearntNames } from "../../domain/usecases/learnt_names";
import type { QuizArRuState } from "./quiz_ar_ru_state";
import type { QuizRuArState } from "./quiz_ru_ar_state";

/** Runs the first load; returns a function that cancels it. */
export type LoadScheduler = (load: () => void) => () => void;

/**
 * What the user has learnt, derived from the answers of both quizzes and read again whenever
 * either quiz state has stored an outcome or been reset, so that it follows the quizzes live.
 * Nothing of it is stored. A quiz state also notifies at every page turn; those read nothing.
 */
export class LearntNamesState extends ObservableState {
  private _learntNames: LearntNames | undefined;
  private _loading = false;
  private _stale = false;
  private readonly _cancelFirstLoad: () => void;
  /** The quiz states' `outcomesChanged` at the last good read; undefined until one succeeds. */
  private _readAt: string | undefined;
  private readonly _onQuizChange = () => {
    if (this._readAt !== this._outcomesAt()) void this._load();
  };

  /**
   * The first load waits, by default, until the home page has drawn its names: it installs
   * the quiz database, which the first screen does not need.
   */
  constructor(
    private readonly arRu: QuizArRuState,
    private readonly ruAr: QuizRuArState,
    scheduleFirstLoad: LoadScheduler = afterFirstScreen,
  ) {
    super();
    arRu.addListener(this._onQuizChange);
    ruAr.addListener(this._onQuizChange);
    this._cancelFirstLoad = scheduleFirstLoad(() => void this._load());
  }

  /** What the quizzes say, or undefined until they have been read once. */
  get learntNames(): LearntNames | undefined {
    return this._learntNames;
  }

  override dispose(): void {
    this._cancelFirstLoad();
    this.arRu.removeListener(this._onQuizChange);
    this.ruAr.removeListener(this._onQuizChange);
    super.dispose();
  }

  /** One read at a time; a change reported during a read is read once more after it. */
  private async _load(): Promise<void> {
    if (this._loading) {
      this._stale = true;
      return;
    }
    this._loading = true;
    do {
      this._stale = false;
      const outcomesAt = this._outcomesAt();
      try {
        const [arRu, ruAr] = await Promise.all([this.arRu.fetchAllArRuQuiz(), this.ruAr.fetchAllRuArQuiz()]);
        this._readAt = outcomesAt;
        this._show(LearntNames.fromQuizzes(arRu, ruAr));
      } catch {
        // The quiz pages show why the quizzes cannot be read; here the last derivation stays.
      }
    } while (this._stale && !this.isDisposed);
    this._loading = false;
  }

  private _outcomesAt(): string {
    return `${this.arRu.outcomesChanged}/${this.ruAr.outcomesChanged}`;
  }

  private _show(learntNames: LearntNames): void {
    if (this.isDisposed || (this._learntNames && this._learntNames.equals(learntNames))) return;
    this._learntNames = learntNames;
    this.notifyListeners();
  }
}
