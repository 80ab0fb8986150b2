import { ObservableState } from "../../core/state/observable_state";
import { quizBoxName } from "../../app/store/store_keys";
import { Curves } from "../../core/widgets/curves";
import { PageController } from "../../core/widgets/page_controller";
import type { QuizEntity } from "../../domain/entities/quiz_entity";
import type { QuizRowMap } from "../../domain/entities/quiz_row_map";
import type { QuizUseCase } from "../../domain/usecases/quiz_use_case";
import { readInt } from "../../platform/key_value/box_reading";
import type { Box } from "../../platform/key_value/key_value_store";
import type { Platform } from "../../platform/platform";
import { defaultShareAnchor } from "../../platform/share/share_sheet";
import type { QuizDescription } from "./quiz_description";

/** The platform services a quiz state takes. */
export type QuizStateServices = Pick<Platform, "store" | "haptics" | "share">;

/** The number of questions, which is also the number of the last page. */
export const quizLength = 99;
export const rightAnswerPauseMs = 1500;
export const wrongAnswerPauseMs = 3000;
/** The page number stored once the last question has been answered. */
const lastStoredPage = quizLength + 1;
const nextPageMs = 150;
const resetMs = 750;

/**
 * One quiz as its screens see it: the page shown, the position of its paged view, the judging
 * of an answer with the pause after it, and the reset. What differs between the quizzes is
 * their description; each has a class of its own, by which the registry knows it.
 */
export class QuizState extends ObservableState {
  readonly quizBox: Box;
  pauseTimer: ReturnType<typeof setTimeout> | undefined;
  private _pageNumber: number;
  private _selectedIndex = -1;
  private _isAnswerEnabled = true;
  private _isFinished = false;
  private _outcomesChanged = 0;
  private readonly _pageController: PageController;

  protected constructor(
    readonly useCase: QuizUseCase,
    readonly description: QuizDescription,
    private readonly services: QuizStateServices,
  ) {
    super();
    this.quizBox = services.store.box(quizBoxName);
    // A stored value that is not a whole number opens the quiz at its first page; one out of
    // range is brought within the pages the quiz can stand at.
    this._pageNumber = Math.min(Math.max(readInt(this.quizBox, description.pageKey, 1), 1), lastStoredPage);
    this._pageController = new PageController({ initialPage: this._pageNumber - 1, viewportFraction: 1 });
  }

  /** The 1-based number of the question page shown. */
  get pageNumber(): number {
    return this._pageNumber;
  }

  /** The questions in page order, each with its stored outcome. */
  fetchQuestions(): Promise<QuizEntity[]> {
    return this.description.questions(this.useCase);
  }

  /** The rows of the questions answered right. */
  fetchRightAnswers(): Promise<QuizRowMap[]> {
    return this.description.rightAnswers(this.useCase);
  }

  get pageController(): PageController {
    return this._pageController;
  }

  /** The choice (0 to 3) tapped last; -1 before the first answer of the run. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /** False while an answer is stored and during the pause after it. */
  get isAnswerEnabled(): boolean {
    return this._isAnswerEnabled;
  }

  /** Set by a tap on the answered last question: the screen then opens the score page. */
  /** Counts the outcomes stored and the resets of this run, so that a reader of the outcomes knows when to read them again. */
  get outcomesChanged(): number {
    return this._outcomesChanged;
  }

  get isFinished(): boolean {
    return this._isFinished;
  }

  /**
   * Judges choice `index` of `question` and stores the outcome, then pauses and moves on; on
   * the answered last question it sets `isFinished` before returning to the caller. Failures
   * are not reported: the question stays as it was and can be answered again.
   */
  async answer(index: number, question: QuizEntity): Promise<void> {
    if (this._pageNumber > quizLength || !this._isAnswerEnabled) return;
    if (question.answerState !== 0) {
      if (this._pageNumber === quizLength) {
        this._isFinished = true;
        this.notifyListeners();
      }
      return;
    }
    // Set before the first wait, so that a second tap while this one is stored does nothing.
    this._isAnswerEnabled = false;
    this._selectedIndex = index;
    const right = index === question.correct;
    try {
      await this.quizBox.put(this.description.pageKey, question.id + 1);
      if (right) this.services.haptics.lightImpact();
      else this.services.haptics.vibrate();
      await this.description.storeOutcome(this.useCase, question.id, right ? 1 : 2);
      this._outcomesChanged++;
    } catch {
      this._isAnswerEnabled = true;
      return;
    }
    if (this.isDisposed) return;
    this.notifyListeners();
    this.pauseTimer = setTimeout(() => this._endPause(), right ? rightAnswerPauseMs : wrongAnswerPauseMs);
  }

  /**
   * Puts a quiz page that is being opened on the first question not answered yet in
   * `questions`, or on the last question once every one is answered. In the course of a quiz
   * that is where it stands anyway. But a quiz left during the pause after an answer stands on
   * that answered question, which takes no more taps; and after the quiz database has been
   * installed again the stored page may lie past questions whose answers are gone, which could
   * then never be reached. While an answer is stored or paused over, the pause moves on itself.
   */
  resume(questions: QuizEntity[]): void {
    if (!this._isAnswerEnabled || questions.length === 0) return;
    const unanswered = questions.findIndex((question) => question.answerState === 0);
    const index = unanswered === -1 ? questions.length - 1 : unanswered;
    if (index === this._pageNumber - 1) return;
    this._pageController.jumpToPage(index);
    this._pageNumber = index + 1;
    this.notifyListeners();
  }

  /** The paged view now shows page `index` (0-based). */
  changePageIndex(index: number): void {
    this._pageNumber = index + 1;
    this.notifyListeners();
  }

  /** Opens the share sheet with the count of right answers, without waiting for it. */
  shareScore(rightAnswers: number): void {
    this.services.share.shareText(`Из 99 прекрасных имен Аллаха, я знаю наизусть ${rightAnswers}`, defaultShareAnchor).catch(() => {});
  }

  /** Clears every outcome and goes back to the first question; a failure stops it silently. */
  async resetQuiz(): Promise<void> {
    // A pause still running would otherwise move the view on from the first question.
    this._cancelPause();
    this.services.haptics.lightImpact();
    try {
      await this.description.clearOutcomes(this.useCase);
      this._outcomesChanged++;
      await this.quizBox.put(this.description.pageKey, 1);
      if (this._pageController.hasClients) await this._pageController.animateToPage(0, resetMs, Curves.easeInOutBack);
      else this._pageController.jumpToPage(0);
    } catch {
      return;
    }
    this._pageNumber = 1;
    this._isFinished = false;
    this._isAnswerEnabled = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this._pageController.dispose();
    this._cancelPause();
    super.dispose();
  }

  private _endPause(): void {
    this.pauseTimer = undefined;
    this._isAnswerEnabled = true;
    if (this._pageController.hasClients && this._pageNumber < quizLength) {
      void this._pageController.animateToPage(this._pageNumber, nextPageMs, Curves.easeIn);
    }
    this.notifyListeners();
  }

  private _cancelPause(): void {
    clearTimeout(this.pauseTimer);
    this.pauseTimer = undefined;
  }
}
