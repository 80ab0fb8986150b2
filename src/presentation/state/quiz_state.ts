import { ObservableState } from "../../core/state/observable_state";
import { quizBoxName } from "../../app_names/store/store_keys";
import { Curves } from "../../core/widgets/curves";
import { PageController } from "../../core/widgets/page_controller";
import { QuizEntity } from "../../domain/entities/quiz_entity";
import type { QuizKind } from "../../domain/entities/quiz_kinds";
import type { QuizRowMap } from "../../domain/entities/quiz_row_map";
import type { QuizUseCase } from "../../domain/usecases/quiz_use_case";
import { readInt } from "../../platform/key_value/box_reading";
import type { Box } from "../../platform/key_value/key_value_store";
import type { Platform } from "../../platform/platform";
import { defaultShareAnchor } from "../../platform/share/share_sheet";
import { tellAnswerNotSaved } from "./unsaved_answer_notice";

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
 * their kind; each has a class of its own, by which the registry knows it (`quizStates`).
 */
export class QuizState extends ObservableState {
  readonly quizBox: Box;
  pauseTimer: ReturnType<typeof setTimeout> | undefined;
  private _pageNumber: number;
  private _selectedIndex = -1;
  private _isAnswerEnabled = true;
  private _isFinished = false;
  private _isResetting = false;
  private _questions: readonly QuizEntity[] | undefined;
  private _reading: Promise<QuizEntity[]> | undefined;
  private readonly _pageController: PageController;

  protected constructor(
    readonly useCase: QuizUseCase,
    readonly kind: QuizKind,
    private readonly services: QuizStateServices,
  ) {
    super();
    this.quizBox = services.store.box(quizBoxName);
    // A stored value that is not a whole number opens the quiz at its first page; one out of
    // range is brought within the pages the quiz can stand at.
    this._pageNumber = Math.min(Math.max(readInt(this.quizBox, kind.pageKey, 1), 1), lastStoredPage);
    this._pageController = new PageController({ initialPage: this._pageNumber - 1, viewportFraction: 1 });
  }

  /** The 1-based number of the question page shown. */
  get pageNumber(): number {
    return this._pageNumber;
  }

  /**
   * Reads the questions in page order, each with its stored outcome, and holds them; notifies
   * when their outcomes differ from those held.
   */
  async fetchQuestions(): Promise<QuizEntity[]> {
    const questions = await this.useCase.fetchQuiz(this.kind);
    if (this.isDisposed) return questions;
    const changed = !sameOutcomes(this._questions, questions);
    this._questions = questions;
    if (changed) this.notifyListeners();
    return questions;
  }

  /**
   * The questions last read, kept up to date with each outcome stored and each reset; undefined
   * until a read has succeeded.
   */
  get questions(): readonly QuizEntity[] | undefined {
    return this._questions;
  }

  /** The questions held, or, before any, those of one read shared by every caller meanwhile. */
  async loadQuestions(): Promise<readonly QuizEntity[]> {
    if (this._questions) return this._questions;
    this._reading ??= this.fetchQuestions().finally(() => (this._reading = undefined));
    const read = await this._reading;
    return this._questions ?? read;
  }

  /** The rows of the questions answered right. */
  fetchRightAnswers(): Promise<QuizRowMap[]> {
    return this.useCase.fetchTrueAnswers(this.kind);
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

  /**
   * True from the start of a reset until the view stands on the first question again: the
   * answers are inert meanwhile, and the pages it slides past show no outcome.
   */
  get isResetting(): boolean {
    return this._isResetting;
  }

  /** Set by a tap on the answered last question: the screen then opens the score page. */
  get isFinished(): boolean {
    return this._isFinished;
  }

  /**
   * Judges choice `index` of `question` and stores the outcome, then pauses and moves on; on
   * the answered last question it sets `isFinished` before returning to the caller. On a failure
   * the user is told that the answer was not saved, and the question stays open to be answered again.
   */
  async answer(index: number, question: QuizEntity): Promise<void> {
    if (this._pageNumber > quizLength || !this._isAnswerEnabled) return;
    // Only the question the counter names takes an answer; a tap that reaches another one
    // (a page passing under the finger in a move) is not judged.
    if (question.id !== this._pageNumber) return;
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
      await this.quizBox.put(this.kind.pageKey, question.id + 1);
      // A reset begun meanwhile clears the quiz; an outcome stored after it would outlive it.
      if (this._isResetting) return;
      if (right) this.services.haptics.lightImpact();
      else this.services.haptics.vibrate();
      const outcome = right ? 1 : 2;
      await this.useCase.fetchAnswer(this.kind, question.id, outcome);
      this._holdOutcome((held) => (held.id === question.id ? outcome : held.answerState));
    } catch (error) {
      // Drawn again, in case the answers were drawn disabled meanwhile.
      this._isAnswerEnabled = true;
      if (!this.isDisposed) this.notifyListeners();
      void tellAnswerNotSaved(error).catch(() => {});
      return;
    }
    // A reset begun while the outcome was stored has cleared it, and stands for the pause.
    if (this.isDisposed || this._isResetting) return;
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

  /**
   * Clears every outcome and goes back to the first question. From its start the answers are
   * inert and show no outcome; the view ends on the first question even when it was taken
   * down during the slide. A failure stops it silently, with the quiz left answerable.
   */
  async resetQuiz(): Promise<void> {
    // A pause still running would otherwise move the view on from the first question.
    this._cancelPause();
    this._isResetting = true;
    this._isAnswerEnabled = false;
    this.notifyListeners();
    this.services.haptics.lightImpact();
    try {
      await this.useCase.fetchResetAnswer(this.kind);
      this._holdOutcome(() => 0);
      await this.quizBox.put(this.kind.pageKey, 1);
      if (this._pageController.hasClients) await this._pageController.animateToPage(0, resetMs, Curves.easeInOutBack);
      this._pageController.jumpToPage(0);
      this._pageNumber = 1;
      this._isFinished = false;
    } catch {
      // The quiz stays where the view stands.
      this._pageNumber = this._pageController.page + 1;
    } finally {
      this._isResetting = false;
      this._isAnswerEnabled = true;
    }
    if (this.isDisposed) return;
    this.notifyListeners();
  }

  override dispose(): void {
    this._pageController.dispose();
    this._cancelPause();
    super.dispose();
  }

  /** Gives each question held the outcome `outcomeOf` tells, as the table now holds it. */
  private _holdOutcome(outcomeOf: (question: QuizEntity) => number): void {
    this._questions = this._questions?.map((question) => {
      const outcome = outcomeOf(question);
      return outcome === question.answerState
        ? question
        : new QuizEntity(question.id, question.question, question.answers, question.correct, outcome);
    });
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

/** True when both lists hold the same questions, by id, with the same outcomes. */
function sameOutcomes(held: readonly QuizEntity[] | undefined, read: readonly QuizEntity[]): boolean {
  return (
    held !== undefined &&
    held.length === read.length &&
    held.every((question, index) => question.id === read[index].id && question.answerState === read[index].answerState)
  );
}
