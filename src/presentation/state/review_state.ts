import { afterFirstScreen } from "../../core/start/first_screen";
import { ObservableState } from "../../core/state/observable_state";
import type { NameEntity } from "../../domain/entities/name_entity";
import type { ReviewSettings } from "../../domain/entities/review_records";
import { dayStart, studyDay } from "../../domain/usecases/review_day";
import type { ReviewGrade } from "../../domain/usecases/review_schedule";
import type { ReviewSnapshot, ReviewUseCase } from "../../domain/usecases/review_use_case";
import type { LearntNamesState } from "./learnt_names_state";
import type { LoadScheduler } from "./learnt_names_state";
import type { MainContentState } from "./main_content_state";

/** The longest a browser timer waits; a later time is looked at again after it. */
const longestTimerMs = 2 ** 31 - 1;

/**
 * The spaced review of the names for every screen: today's names and what is done of them,
 * the answers of a session and its settings. It takes in the quizzes' outcomes whenever the
 * learnt names change, and looks again when the next name falls due, when a new study day
 * begins and when the app is shown again, so that it follows the clock.
 */
export class ReviewState extends ObservableState {
  private _names: ReadonlyMap<number, NameEntity> = new Map();
  private _nameIds: readonly number[] = [];
  private _snapshot: ReviewSnapshot | undefined;
  private _failure: unknown;
  private _answering = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _loaded: Promise<void> | undefined;
  private readonly _cancelFirstLoad: () => void;
  private readonly _onLearntChange = () => void this._takeInQuizzes();
  private readonly _onVisibility = () => {
    if (document.visibilityState === "visible") void this.refresh();
  };

  /** The first load waits, by default, until the home page has drawn its names. */
  constructor(
    private readonly useCase: ReviewUseCase,
    private readonly content: MainContentState,
    private readonly learnt: LearntNamesState,
    scheduleFirstLoad: LoadScheduler = afterFirstScreen,
  ) {
    super();
    learnt.addListener(this._onLearntChange);
    document.addEventListener("visibilitychange", this._onVisibility);
    this._cancelFirstLoad = scheduleFirstLoad(() => void this.load());
  }

  /** The review after the last operation; undefined until the first read. */
  get snapshot(): ReviewSnapshot | undefined {
    return this._snapshot;
  }

  /** Why the review could not be read, when its first read failed. */
  get failure(): unknown {
    return this._failure;
  }

  nameOf(id: number): NameEntity | undefined {
    return this._names.get(id);
  }

  /** Reads the names and the review once; a screen that needs them at once calls it. */
  load(): Promise<void> {
    this._loaded ??= (async () => {
      try {
        const names = await this.content.getAllNames();
        this._names = new Map(names.map((name) => [name.id, name]));
        this._nameIds = names.map((name) => name.id);
        this._show(await this.useCase.fetchToday(this._nameIds));
        await this._takeInQuizzes();
      } catch (error) {
        this._loaded = undefined;
        this._failure = error;
        this.notifyListeners();
      }
    })();
    return this._loaded;
  }

  /** Rates `nameId`; a second answer before the first is stored is ignored. */
  async rate(nameId: number, grade: ReviewGrade): Promise<void> {
    if (this._answering || !this._snapshot) return;
    this._answering = true;
    try {
      this._show(await this.useCase.fetchRate(this._nameIds, nameId, grade));
    } catch {
      // The name stays shown and can be answered again.
    } finally {
      this._answering = false;
    }
  }

  async changeSettings(settings: ReviewSettings): Promise<void> {
    if (!this._snapshot) return;
    this._show(await this.useCase.fetchSetSettings(this._nameIds, settings).catch(() => this._snapshot!));
  }

  /** Forgets every name's review, then takes the quizzes' outcomes in afresh. */
  async reset(): Promise<void> {
    if (!this._snapshot) return;
    try {
      this._show(await this.useCase.fetchReset(this._nameIds));
      await this._takeInQuizzes();
    } catch {
      // Nothing was forgotten.
    }
  }

  async refresh(): Promise<void> {
    if (!this._snapshot) return;
    this._show(await this.useCase.fetchToday(this._nameIds).catch(() => this._snapshot!));
  }

  override dispose(): void {
    this._cancelFirstLoad();
    clearTimeout(this._timer);
    this.learnt.removeListener(this._onLearntChange);
    document.removeEventListener("visibilitychange", this._onVisibility);
    super.dispose();
  }

  private async _takeInQuizzes(): Promise<void> {
    const learntNames = this.learnt.learntNames;
    if (!learntNames || !this._snapshot) return;
    this._show(await this.useCase.fetchTakeInQuizzes(this._nameIds, learntNames).catch(() => this._snapshot!));
  }

  private _show(snapshot: ReviewSnapshot): void {
    if (this.isDisposed) return;
    this._snapshot = snapshot;
    this._failure = undefined;
    this._watchClock(snapshot);
    this.notifyListeners();
  }

  /** Looks again when the next name falls due or the next study day begins, whichever comes first. */
  private _watchClock({ today }: ReviewSnapshot): void {
    clearTimeout(this._timer);
    const nextDay = dayStart(studyDay(today.now) + 1);
    const at = Math.min(nextDay, today.nextDue ?? nextDay);
    this._timer = setTimeout(() => void this.refresh(), Math.min(Math.max(at - Date.now(), 0), longestTimerMs));
  }
}
