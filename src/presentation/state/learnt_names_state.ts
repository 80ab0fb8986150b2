import { afterFirstScreen } from "../../core/start/first_screen";
import { ObservableState } from "../../core/state/observable_state";
import type { QuizEntity } from "../../domain/entities/quiz_entity";
import { LearntNames } from "../../domain/usecases/learnt_names";
import type { QuizState } from "./quiz_state";

/** Runs the first load; returns a function that cancels it. */
export type LoadScheduler = (load: () => void) => () => void;

/**
 * What the user has learnt, derived from the questions the quiz states hold. The quiz states
 * keep those up to date with each outcome stored and each reset, so after the first load this
 * follows the quizzes live without reading the database again. Nothing of it is stored. A quiz
 * state also notifies at every page turn; those leave the questions, and this, as they are.
 */
export class LearntNamesState extends ObservableState {
  private _learntNames: LearntNames | undefined;
  private readonly _cancelFirstLoad: () => void;
  /** The questions of the last derivation. */
  private _derivedFrom: readonly (readonly QuizEntity[] | undefined)[] = [];
  private readonly _onQuizChange = () => this._derive();

  /**
   * The first load waits, by default, until the home page has drawn its names: it installs
   * the quiz database, which the first screen does not need.
   */
  constructor(
    private readonly quizzes: readonly QuizState[],
    scheduleFirstLoad: LoadScheduler = afterFirstScreen,
  ) {
    super();
    for (const quiz of quizzes) quiz.addListener(this._onQuizChange);
    this._cancelFirstLoad = scheduleFirstLoad(() => void this._load());
  }

  /** What the quizzes say, or undefined until they have been read once. */
  get learntNames(): LearntNames | undefined {
    return this._learntNames;
  }

  override dispose(): void {
    this._cancelFirstLoad();
    for (const quiz of this.quizzes) quiz.removeListener(this._onQuizChange);
    super.dispose();
  }

  private async _load(): Promise<void> {
    try {
      await Promise.all(this.quizzes.map((quiz) => quiz.loadQuestions()));
    } catch {
      // The quiz pages show why the quizzes cannot be read; a later read by them is followed.
      return;
    }
    this._derive();
  }

  private _derive(): void {
    const from = this.quizzes.map((quiz) => quiz.questions);
    if (this.isDisposed || from.some((questions) => !questions) || from.every((questions, index) => questions === this._derivedFrom[index])) return;
    this._derivedFrom = from;
    const learntNames = LearntNames.fromQuizzes(...(from as (readonly QuizEntity[])[]));
    if (this._learntNames && this._learntNames.equals(learntNames)) return;
    this._learntNames = learntNames;
    this.notifyListeners();
  }
}
