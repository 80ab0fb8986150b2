/*
 * Drives both quiz states through opening, resuming, answering and resetting, with a real use
 * case, repository and service over a test platform. A test puts a page in the store, builds the
 * state, which reads that page once, and then attaches a fake paged view if the quiz is to move.
 * Pauses and slides run on a fake clock, so a test has to advance time itself before it awaits
 * something that a slide holds up. The platform and the service are made anew before each test,
 * and the helpers look them up only when called.
 */
import { mkdirSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { quizBoxName, StoreKeys } from "../../app_names/store/store_keys";
import type { PagedViewClient } from "../../core/widgets/page_controller";
import { QuizDataRepository } from "../../data/repositories/quiz_data_repository";
import { QuizService } from "../../data/services/quiz_service";
import { installFixture } from "../../data/testing/installed_database";
import type { QuizEntity } from "../../domain/entities/quiz_entity";
import { QuizUseCase } from "../../domain/usecases/quiz_use_case";
import { setUpTestPlatform, type TestPlatform } from "../../platform/test_platform";
import { QuizArRuState } from "./quiz_ar_ru_state";
import { QuizRuArState } from "./quiz_ru_ar_state";
import type { QuizState } from "./quiz_state";

let quizService: QuizService;
/**
 * Each call builds a new use case over the current service, so two quizzes opened in one test have
 * separate use cases but share one service.
 */
const newUseCase = () => new QuizUseCase(new QuizDataRepository(quizService));

/**
 * Factories rather than instances: `test` and `quizService` have no value until `beforeEach` has
 * run, and a second call for the same kind acts as a restart of the app.
 */
const kinds = {
  arRu: (): QuizState => new QuizArRuState(newUseCase(), test),
  ruAr: (): QuizState => new QuizRuArState(newUseCase(), test),
};
const pageKeys = { arRu: StoreKeys.arRuPageNumber, ruAr: StoreKeys.ruArPageNumber };

let test: TestPlatform;
const stored = () => test.store.memoryBox(quizBoxName).values;

/** The quiz made as at a start of the app whose store holds page `page`. */
function openQuiz(kind: keyof typeof kinds, page: number): QuizState {
  // The page has to be stored first, because the constructor of `QuizState` reads the key once and
  // never looks at it again.
  stored().set(pageKeys[kind], page);
  return kinds[kind]();
}

/** Stands in for the shown paged view: pages 100 px wide, each new page reported as the real view does. */
function showView(state: QuizState) {
  // Page index times the page width: question 5 is index 4, so the view starts at offset 400.
  let offset = state.pageController.page * 100;
  let reported = state.pageController.page;
  const offsets: number[] = [];
  const client: PagedViewClient = {
    pageCount: 99,
    pageExtent: 100,
    // A getter, so that the controller reads the current offset and not the one the view started
    // with.
    get offset() {
      return offset;
    },
    setOffset(value) {
      offset = value;
      offsets.push(value);
      const shown = state.pageController.page;
      // Several offsets fall on the same page during a move, so a page is reported only when it
      // differs from the last one reported. `reported` is assigned before the state is called.
      if (shown !== reported) state.changePageIndex((reported = shown));
    },
    setMoving() {},
    mountAround: async () => {},
    whenDrawn: async () => {},
  };
  state.pageController.attach(client);
  // `offsets` is the live array, which goes on filling after the return. `hide` detaches the view,
  // as closing the quiz page does; a pause that ends after that moves nothing.
  return { offsets, hide: () => state.pageController.detach(client) };
}

const right = (question: QuizEntity) => question.correct;
/**
 * The next choice, wrapped round to stay within 0 to 3: for a correct choice of 3 it gives 0.
 */
const wrong = (question: QuizEntity) => (question.correct + 1) % 4;

beforeEach(async () => {
  vi.useFakeTimers();
  // The paged view moves on animation frames; here they come from the fake clock.
  vi.stubGlobal("requestAnimationFrame", (step: FrameRequestCallback) => setTimeout(() => step(performance.now()), 16));
  test = await setUpTestPlatform();
  quizService = new QuizService(test);
  // The installer opens the copy before it creates the databases directory.
  mkdirSync(await test.files.databasesDirectory(), { recursive: true });
});

afterEach(() => {
  // Pauses still pending in a test go away with the fake clock and cannot fire in the next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("opening a quiz", () => {
  // Whole numbers are clamped to 1 to 100, so 101 gives 100 and -7 gives 1, while text and
  // fractions fall back to 1. 100 is itself valid: it is what answering question 99 stores.
  it.each([
    { stored: undefined, page: 1 },
    { stored: 12, page: 12 },
    { stored: 99, page: 99 },
    { stored: 100, page: 100 },
    { stored: 101, page: 100 },
    { stored: 1e12, page: 100 },
    { stored: 1, page: 1 },
    { stored: 0, page: 1 },
    { stored: -7, page: 1 },
    { stored: "seven", page: 1 },
    { stored: 12.5, page: 1 },
  ])("opens both quizzes at page $page when $stored is stored", ({ stored: value, page }) => {
    // With `undefined` the key stays absent, which is the case of a first start.
    if (value !== undefined) stored().set(pageKeys.arRu, value).set(pageKeys.ruAr, value);
    for (const quiz of [kinds.arRu(), kinds.ruAr()]) {
      expect(quiz.pageNumber).toBe(page);
      expect(quiz.pageController.page).toBe(page - 1);
      expect([quiz.selectedIndex, quiz.isAnswerEnabled, quiz.isFinished]).toEqual([-1, true, false]);
    }
  });
});

describe("resuming a quiz page that opens", () => {
  // The ids from 1 to `last`: `upTo(3)` gives 1, 2, 3.
  const upTo = (last: number) => Array.from({ length: last }, (_, index) => index + 1);

  // The target is the first question without an outcome, wherever the stored page lies. With 1 to
  // 12 and 14 answered that is index 12, so page 13; with all 99 answered there is none, and the
  // last page, 99, is taken.
  it.each([
    { case: "a fresh quiz", answered: [], stored: 1, page: 1 },
    { case: "a quiz in its course", answered: upTo(11), stored: 12, page: 12 },
    { case: "a quiz left during the pause", answered: upTo(12), stored: 12, page: 13 },
    { case: "a quiz left during the pause before an answered question", answered: [...upTo(12), 14], stored: 12, page: 13 },
    { case: "a quiz whose answers were lost", answered: [], stored: 50, page: 1 },
    { case: "a quiz whose later answers were lost", answered: upTo(5), stored: 50, page: 6 },
    { case: "a finished quiz", answered: upTo(99), stored: 100, page: 99 },
    { case: "a finished quiz left on another page", answered: upTo(99), stored: 40, page: 99 },
    { case: "a quiz whose last answer was lost", answered: upTo(98), stored: 100, page: 99 },
  ])("opens $case on page $page", async ({ answered, stored: page, page: expected }) => {
    const quiz = openQuiz("arRu", page);
    // Written through the use case and not by `answer`, so that the outcomes change while the
    // stored page and the counter stay as the case sets them.
    for (const id of answered) await quiz.useCase.fetchArRuAnswer(id, 1);
    const questions = await quiz.fetchQuestions();
    const listener = vi.fn();
    // Added after the read, since the first `fetchQuestions` notifies too and would be counted.
    quiz.addListener(listener);
    quiz.resume(questions);
    expect([quiz.pageNumber, quiz.pageController.page]).toEqual([expected, expected - 1]);
    // `resume` returns early when the quiz already stands on the right page, so nothing is drawn
    // again in that case.
    expect(listener).toHaveBeenCalledTimes(expected === page ? 0 : 1);
    // `resume` moves the view and the counter but leaves the stored page alone.
    expect(stored().get(quiz.kind.pageKey)).toBe(page);
  });

  it("leaves a quiz reopened during the pause to move on when the pause ends", async () => {
    const quiz = openQuiz("ruAr", 4);
    for (const id of upTo(3)) await quiz.useCase.fetchRuArAnswer(id, 2);
    const question = (await quiz.fetchQuestions())[3];
    await quiz.answer(right(question), question);
    // The answers are still disabled here, so `resume` returns at its first check. Without that
    // check it would jump to question 5 now, and the end of the pause would move on once more.
    quiz.resume(await quiz.fetchQuestions());
    expect(quiz.pageNumber).toBe(4);
    showView(quiz);
    // 1500 ms of pause and 150 ms of move, with some room for the last frame.
    await vi.advanceTimersByTimeAsync(1700);
    expect(quiz.pageNumber).toBe(5);
  });
});

describe("answering", () => {
  it.each([
    { kind: "arRu", choice: "right", pick: right, haptic: "light", outcome: 1, pause: 1500 },
    { kind: "arRu", choice: "wrong", pick: wrong, haptic: "vibrate", outcome: 2, pause: 3000 },
    { kind: "ruAr", choice: "right", pick: right, haptic: "light", outcome: 1, pause: 1500 },
    { kind: "ruAr", choice: "wrong", pick: wrong, haptic: "vibrate", outcome: 2, pause: 3000 },
  ] as const)("$kind: a $choice answer on question 5 stores 6 and outcome $outcome, then pauses $pause ms and moves on", async ({ kind, pick, haptic, outcome, pause }) => {
    const quiz = openQuiz(kind, 5);
    const view = showView(quiz);
    const question = (await quiz.fetchQuestions())[4];
    const listener = vi.fn();
    quiz.addListener(listener);

    // Resolves once the outcome is stored and the pause has been started, not when the pause ends.
    await quiz.answer(pick(question), question);
    expect(stored().get(quiz.kind.pageKey)).toBe(6);
    expect(test.haptic).toEqual([haptic]);
    expect((await quiz.fetchQuestions())[4].answerState).toBe(outcome);
    expect([quiz.selectedIndex, quiz.isAnswerEnabled]).toEqual([pick(question), false]);
    // The read just above adds no notification: `answer` has already put the outcome in the held
    // questions, so the read finds no difference.
    expect(listener).toHaveBeenCalledTimes(1);

    // One millisecond short of the pause and then exactly on it, which pins its length from both
    // sides.
    await vi.advanceTimersByTimeAsync(pause - 1);
    expect([quiz.isAnswerEnabled, quiz.pageNumber]).toEqual([false, 5]);
    await vi.advanceTimersByTimeAsync(1);
    expect(quiz.isAnswerEnabled).toBe(true);
    await vi.advanceTimersByTimeAsync(75);
    // Half way through the move, ease-in has covered well under half of the way.
    expect(view.offsets.at(-1)! - 400).toBeLessThan(40);
    // 175 ms in all since the pause ended, past the 150 ms of the move even when the last frame
    // comes up to 16 ms late.
    await vi.advanceTimersByTimeAsync(100);
    expect([quiz.pageController.page, quiz.pageNumber]).toEqual([5, 6]);
  });

  it("holds each stored outcome and each reset in the questions it read, as a later read gives them", async () => {
    const quiz = openQuiz("ruAr", 6);
    const read = await quiz.fetchQuestions();
    // Set after the first read so that this one is not counted. Storing and resetting are meant to
    // change the held questions in memory, without reading the table again.
    const reads = vi.spyOn(quiz.useCase, "fetchRussianQuiz");
    await quiz.answer(wrong(read[5]), read[5]);
    expect(quiz.questions!.map((question) => question.answerState)).toEqual(
      read.map((question) => (question.id === 6 ? 2 : 0)),
    );
    // Compared by identity: a question whose outcome does not change keeps its object, and only
    // the changed one is replaced.
    expect(quiz.questions![4]).toBe(read[4]);
    // Lets the pause run out. No view is attached, so the quiz does not move and the reset below
    // needs no slide.
    await vi.runAllTimersAsync();
    await quiz.resetQuiz();
    expect(quiz.questions!.every((question) => question.answerState === 0)).toBe(true);
    expect(reads).not.toHaveBeenCalled();
    expect(await quiz.fetchQuestions()).toEqual(quiz.questions);
  });

  it("judges a question once when a second tap comes while the first answer is stored", async () => {
    const quiz = openQuiz("arRu", 3);
    const question = (await quiz.fetchQuestions())[2];
    // The first call disables the answers before its first wait, so the second, made in the same
    // turn, returns at once. The single timer counted below is the pause of the first.
    await Promise.all([quiz.answer(wrong(question), question), quiz.answer(right(question), question)]);
    expect(test.haptic).toEqual(["vibrate"]);
    expect(quiz.selectedIndex).toBe(wrong(question));
    expect((await quiz.fetchQuestions())[2].answerState).toBe(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("judges only the question the counter names", async () => {
    const quiz = openQuiz("arRu", 4);
    // Index 10 is question 11, while the counter stands at 4; `answer` compares the two ids and
    // returns before any write.
    const other = (await quiz.fetchQuestions())[10];
    await quiz.answer(right(other), other);
    expect([test.haptic, stored().get(quiz.kind.pageKey), quiz.isAnswerEnabled]).toEqual([[], 4, true]);
    expect(await quiz.fetchRightAnswers()).toEqual([]);
  });

  it("ignores a tap on an answered question before the last: no feedback, no write, no notification", async () => {
    const quiz = openQuiz("arRu", 40);
    const first = (await quiz.fetchQuestions())[39];
    await quiz.answer(right(first), first);
    // Ends the pause, since otherwise the disabled answers would stop the second tap before its
    // outcome is looked at. With no view attached the counter stays at 40.
    await vi.runAllTimersAsync();
    // The first answer stored 41. Going back to 40 makes a write by the second tap visible.
    stored().set(quiz.kind.pageKey, 40);
    // Read again because `first` still carries the outcome 0 it was read with, and `answer` judges
    // by the object it is given.
    const answered = (await quiz.fetchQuestions())[39];
    const listener = vi.fn();
    quiz.addListener(listener);
    await quiz.answer(wrong(answered), answered);
    expect([test.haptic, stored().get(quiz.kind.pageKey), listener.mock.calls.length]).toEqual([["light"], 40, 0]);
    expect((await quiz.fetchQuestions())[39].answerState).toBe(1);
    expect(quiz.isFinished).toBe(false);
  });

  it("stores 100 after question 99, stays on it, then finishes at once on each further tap", async () => {
    const quiz = openQuiz("ruAr", 99);
    const view = showView(quiz);
    const last = (await quiz.fetchQuestions())[98];
    await quiz.answer(wrong(last), last);
    expect(stored().get(quiz.kind.pageKey)).toBe(100);
    // Longer than the 3000 ms pause and a move together, so an unwanted move would have shown up
    // in `offsets`.
    await vi.advanceTimersByTimeAsync(3500);
    expect([quiz.isAnswerEnabled, quiz.pageNumber, view.offsets]).toEqual([true, 99, []]);

    const answered = (await quiz.fetchQuestions())[98];
    for (let tap = 0; tap < 2; tap++) {
      // Not awaited on purpose: `isFinished` has to be set in the part of `answer` that runs
      // before it returns its promise, so that the caller can check it at once.
      void quiz.answer(right(answered), answered);
      expect(quiz.isFinished).toBe(true);
    }
    expect(test.haptic).toEqual(["vibrate"]);
  });

  it("ignores taps while the stored 100 stands past the last page, until the view settles on question 99", async () => {
    const quiz = openQuiz("arRu", 100);
    const last = (await quiz.fetchQuestions())[98];
    await quiz.answer(right(last), last);
    expect([test.haptic, stored().get(quiz.kind.pageKey)]).toEqual([[], 100]);
    // Plays the view reporting index 98, which brings the counter from 100 to 99, where question
    // 99 can be judged.
    quiz.changePageIndex(98);
    await quiz.answer(right(last), last);
    expect(test.haptic).toEqual(["light"]);
  });

  it("reopens a quiz page closed after the pause at the next question, also at the next start", async () => {
    const quiz = openQuiz("arRu", 12);
    const view = showView(quiz);
    const question = (await quiz.fetchQuestions())[11];
    await quiz.answer(right(question), question);
    // The view has moved on by now, so the controller stands at index 12 and keeps that page while
    // no view is attached.
    await vi.advanceTimersByTimeAsync(1700);
    view.hide();
    showView(quiz);
    expect([quiz.pageController.page, quiz.pageNumber]).toEqual([12, 13]);
    // A second state built on the same store, where the answer to question 12 left 13.
    expect(kinds.arRu().pageNumber).toBe(13);
  });

  it("enables the answers but stays on the question when the pause ends with the quiz page closed", async () => {
    const quiz = openQuiz("arRu", 12);
    const view = showView(quiz);
    const question = (await quiz.fetchQuestions())[11];
    await quiz.answer(right(question), question);
    // Taken down before the pause ends: `_endPause` then finds no client and skips the move, but
    // still enables the answers.
    view.hide();
    await vi.advanceTimersByTimeAsync(2000);
    expect([quiz.isAnswerEnabled, quiz.pageController.page, quiz.pageNumber, view.offsets]).toEqual([true, 11, 12, []]);
  });

  it("ends without a pause when the outcome cannot be stored, leaving the question to be answered again", async () => {
    // This database has no table for the Arabic-to-Russian quiz, so storing the outcome fails.
    await installFixture(test, "app_quiz.db", "CREATE TABLE Table_of_ru_ar_quiz (id INTEGER PRIMARY KEY)");
    const quiz = openQuiz("arRu", 7);
    const listener = vi.fn();
    quiz.addListener(listener);
    // Written out by hand, as the fixture has no rows to read.
    const question = { id: 7, question: "?", answers: ["a", "b", "c", "d"], correct: 0, answerState: 0 };
    // `answer` catches the failure itself, so a caller that does not await it gets no unhandled
    // rejection.
    await expect(quiz.answer(0, question)).resolves.toBeUndefined();
    // One notification, which draws the answers enabled again.
    expect([listener.mock.calls.length, vi.getTimerCount(), quiz.isAnswerEnabled]).toEqual([1, 0, true]);
  });

  it("cancels a running pause when released", async () => {
    const quiz = openQuiz("arRu", 1);
    const question = (await quiz.fetchQuestions())[0];
    await quiz.answer(right(question), question);
    quiz.dispose();
    // The pause is the one timer at this point, so a count of 0 shows that it was cleared.
    expect(vi.getTimerCount()).toBe(0);
    expect(quiz.isDisposed).toBe(true);
  });

  it("keeps the two quizzes apart: an answer in one touches neither the other's key nor its table", async () => {
    const arRu = openQuiz("arRu", 20);
    const ruAr = openQuiz("ruAr", 3);
    const question = (await arRu.fetchQuestions())[19];
    await arRu.answer(right(question), question);
    expect([stored().get(arRu.kind.pageKey), stored().get(ruAr.kind.pageKey)]).toEqual([21, 3]);
    expect(await arRu.fetchRightAnswers()).toHaveLength(1);
    expect(await ruAr.fetchRightAnswers()).toEqual([]);
    expect((await ruAr.fetchQuestions()).every((q) => q.answerState === 0)).toBe(true);
  });
});

describe("the quizzes' own members", () => {
  // The Arabic block of Unicode. Without the `g` flag `test` keeps no position between calls, so
  // one expression can serve them all.
  const arabic = /[\u0600-\u06ff]/;

  it("reach each quiz's own key and table", async () => {
    stored().set(pageKeys.arRu, 7).set(pageKeys.ruAr, 9);
    // Built directly and not through `kinds`, whose type `QuizState` lacks the members checked
    // here.
    const arRu = new QuizArRuState(newUseCase(), test);
    const ruAr = new QuizRuArState(newUseCase(), test);
    await arRu.useCase.fetchArRuAnswer(7, 1);
    expect([arRu.arRuModePageNumber, ruAr.ruArModePageNumber]).toEqual([7, 9]);
    const [arRuFirst] = await arRu.fetchAllArRuQuiz();
    const [ruArFirst] = await ruAr.fetchAllRuArQuiz();
    expect([arabic.test(arRuFirst.question), arabic.test(arRuFirst.answers[0])]).toEqual([true, false]);
    expect([arabic.test(ruArFirst.question), arabic.test(ruArFirst.answers[0])]).toEqual([false, true]);
    expect(await arRu.fetchArRuTrueAnswers()).toHaveLength(1);
    expect(await ruAr.fetchRuArTrueAnswers()).toEqual([]);
  });
});

describe("resetting", () => {
  it("clears every outcome, stores 1 and moves back to the first question with an overshoot", async () => {
    const quiz = openQuiz("arRu", 70);
    const view = showView(quiz);
    for (const id of [1, 69]) await quiz.useCase.fetchArRuAnswer(id, 1);
    let done = false;
    // Not awaited yet: the slide waits for the fake clock, which only moves in the lines below.
    const reset = quiz.resetQuiz().then(() => (done = true));
    // Just short of the 750 ms slide; the 50 ms that follow take it past the end, with room for a
    // late frame.
    await vi.advanceTimersByTimeAsync(740);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    await reset;
    expect(test.haptic).toEqual(["light"]);
    expect(stored().get(quiz.kind.pageKey)).toBe(1);
    expect(await quiz.fetchRightAnswers()).toEqual([]);
    // Ease-in-out-back first runs back past the page it started from.
    expect(Math.max(...view.offsets)).toBeGreaterThan(6900);
    // Question 70 is index 69, so the slide started at offset 6900 and any larger offset is the
    // overshoot; here it has come to rest at index 0.
    expect([quiz.pageController.page, quiz.pageNumber]).toEqual([0, 1]);
    expect(quiz.isAnswerEnabled).toBe(true);
  });

  it("clears a finished quiz", async () => {
    const quiz = openQuiz("ruAr", 99);
    const last = (await quiz.fetchQuestions())[98];
    await quiz.useCase.fetchRuArAnswer(99, 1);
    // `last` was read before the outcome was written, so the copy carries the 1 itself. On page 99
    // an answered question sets `isFinished` without storing anything.
    void quiz.answer(right(last), { ...last, answerState: 1 });
    expect(quiz.isFinished).toBe(true);
    await quiz.resetQuiz();
    expect([quiz.isFinished, (await quiz.fetchQuestions())[98].answerState]).toEqual([false, 0]);
  });

  it("cancels a pause still running, so that the quiz stays on its first question", async () => {
    const quiz = openQuiz("arRu", 5);
    showView(quiz);
    const question = (await quiz.fetchQuestions())[4];
    await quiz.answer(wrong(question), question);
    const reset = quiz.resetQuiz();
    // Outlasts both the 750 ms slide and the 3000 ms pause. A pause left running would end with
    // the counter at 1 and move the view to index 1, the second question.
    await vi.advanceTimersByTimeAsync(5000);
    await reset;
    expect([quiz.pageController.page, quiz.pageNumber, quiz.isAnswerEnabled]).toEqual([0, 1, true]);
  });

  it("keeps the answers inert and without outcome through the slide, and judges no tap made during it", async () => {
    const quiz = openQuiz("arRu", 8);
    showView(quiz);
    const questions = await quiz.fetchQuestions();
    await quiz.answer(wrong(questions[7]), questions[7]);
    const reset = quiz.resetQuiz();
    // Both are set before the first wait of `resetQuiz`, so they hold as soon as the call returns.
    expect([quiz.isResetting, quiz.isAnswerEnabled]).toEqual([true, false]);
    // Seven steps of 100 ms stay within the 750 ms slide, so each tap falls while the view is
    // moving.
    for (let passed = 0; passed < 700; passed += 100) {
      await vi.advanceTimersByTimeAsync(100);
      const passing = questions[quiz.pageController.page];
      // Makes the counter name the passing question, so that the id check lets the tap through and
      // only the disabled answers can stop it.
      quiz.changePageIndex(quiz.pageController.page);
      await quiz.answer(right(passing), passing);
    }
    await vi.advanceTimersByTimeAsync(200);
    await reset;
    // The first is from the wrong answer and the second from the start of the reset; the taps
    // during the slide add none.
    expect(test.haptic).toEqual(["vibrate", "light"]);
    expect(await quiz.fetchRightAnswers()).toEqual([]);
    expect([quiz.isResetting, quiz.isAnswerEnabled, quiz.pageNumber]).toEqual([false, true, 1]);
  });

  it("ends on the first question when the view is taken down during the slide", async () => {
    const quiz = openQuiz("arRu", 8);
    const view = showView(quiz);
    const reset = quiz.resetQuiz();
    await vi.advanceTimersByTimeAsync(300);
    expect(quiz.pageController.page).toBeGreaterThan(0);
    // The slide loses its view part way. `resetQuiz` jumps to page 0 after the slide in any case,
    // which is what puts the controller on the first question.
    view.hide();
    await vi.advanceTimersByTimeAsync(100);
    await reset;
    expect([quiz.pageController.page, quiz.pageNumber]).toEqual([0, 1]);
    // A view shown later takes its starting offset from the controller, so it too opens on the
    // first question.
    showView(quiz);
    expect([quiz.pageController.page, quiz.pageNumber]).toEqual([0, 1]);
  });

  it("starts no pause for an answer stored while a reset begins", async () => {
    const quiz = openQuiz("arRu", 3);
    showView(quiz);
    const question = (await quiz.fetchQuestions())[2];
    // `answer` is still waiting for the page to be stored when the reset begins on the next line.
    // It then sees `isResetting` and returns without an outcome or a pause.
    const answer = quiz.answer(right(question), question);
    const reset = quiz.resetQuiz();
    await answer;
    // Past the 1500 ms that the pause for a right answer would have taken, so a move caused by it
    // would show below.
    await vi.advanceTimersByTimeAsync(2000);
    await reset;
    expect([quiz.pageController.page, quiz.pageNumber, quiz.isAnswerEnabled]).toEqual([0, 1, true]);
    expect(await quiz.fetchRightAnswers()).toEqual([]);
  });

  it("resets a quiz whose page is not shown, so that it reopens at the first question", async () => {
    const quiz = openQuiz("arRu", 30);
    // Can be awaited without moving the clock: with no view attached the slide is skipped and the
    // controller jumps straight to page 0.
    await quiz.resetQuiz();
    expect([quiz.pageController.page, quiz.pageNumber, stored().get(quiz.kind.pageKey)]).toEqual([0, 1, 1]);
  });
});
