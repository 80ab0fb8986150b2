import { mkdirSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QuizDataRepository } from "../../data/repositories/quiz_data_repository";
import { QuizService } from "../../data/services/quiz_service";
import { QuizUseCase } from "../../domain/usecases/quiz_use_case";
import { setUpTestPlatform } from "../../platform/test_platform";
import { LearntNamesState } from "./learnt_names_state";
import { QuizArRuState } from "./quiz_ar_ru_state";
import { QuizRuArState } from "./quiz_ru_ar_state";

let quizService: QuizService;
const newUseCase = () => new QuizUseCase(new QuizDataRepository(quizService));

let arRu: QuizArRuState;
let ruAr: QuizRuArState;
let state: LearntNamesState;
let notifications: number;

/** The learnt state over both quiz states; its first load runs at once. */
function openLearnt() {
  state = new LearntNamesState([arRu, ruAr], (load) => {
    load();
    return () => {};
  });
  notifications = 0;
  state.addListener(() => notifications++);
}

/** Answers question `id` of `quiz` right or wrong through the quiz state, as a tap does, on the questions it holds. */
async function answer(quiz: QuizArRuState | QuizRuArState, id: number, right: boolean) {
  // Ids start at 1 and positions at 0, so this relies on the questions being held in id order.
  const question = quiz.questions![id - 1];
  // A tap reaches only the question shown.
  quiz.changePageIndex(id - 1);
  // The wrong choice is the option after the correct one, wrapping within the four: 3 gives 0.
  await quiz.answer(right ? question.correct : (question.correct + 1) % 4, question);
  // Past the pause, after which the quiz takes its next answer.
  await vi.advanceTimersByTimeAsync(3000);
}

/**
 * The load finishes asynchronously, so this polls; under fake timers waitFor moves the clock
 * between its tries.
 */
const settled = () => vi.waitFor(() => expect(state.learntNames).toBeDefined());

beforeEach(async () => {
  vi.useFakeTimers();
  const test = await setUpTestPlatform();
  quizService = new QuizService(test);
  mkdirSync(await test.files.databasesDirectory(), { recursive: true });
  arRu = new QuizArRuState(newUseCase(), test);
  ruAr = new QuizRuArState(newUseCase(), test);
});

afterEach(() => {
  vi.useRealTimers();
  // One test disposes the state itself, so a second dispose must do no harm.
  state.dispose();
  arRu.dispose();
  ruAr.dispose();
});

describe("LearntNamesState", () => {
  it("knows nothing before its first load, then what the quiz database holds", async () => {
    await arRu.useCase.fetchArRuAnswer(7, 1);
    await ruAr.useCase.fetchRuArAnswer(7, 1);
    await ruAr.useCase.fetchRuArAnswer(8, 2);
    openLearnt();
    // The load has started in the constructor but has not finished, so nothing is known yet.
    expect(state.learntNames).toBeUndefined();
    await settled();
    expect(state.learntNames!.learntCount).toBe(1);
    // Name 7 has outcome 1 in both quizzes and is learnt, 8 has outcome 2 in one and is to repeat,
    // and 9 has no answer.
    expect([7, 8, 9].map((id) => state.learntNames!.learningOf(id))).toEqual(["learnt", "repeat", "new"]);
    expect(notifications).toBe(1);
  });

  it("follows the answers and the resets of both quizzes without reading them again", async () => {
    openLearnt();
    await settled();
    // The spies are set after the first load, so they count only later reads, of which there must
    // be none.
    const reads = [vi.spyOn(arRu.useCase, "fetchArabicQuiz"), vi.spyOn(ruAr.useCase, "fetchRussianQuiz")];
    await answer(arRu, 1, true);
    await answer(ruAr, 1, true);
    await vi.waitFor(() => expect(state.learntNames!.learningOf(1)).toBe("learnt"));
    await answer(ruAr, 2, false);
    await vi.waitFor(() => expect(state.learntNames!.learningOf(2)).toBe("repeat"));
    expect(state.learntNames!.learntCount).toBe(1);

    await ruAr.resetQuiz();
    await vi.waitFor(() => expect(state.learntNames!.learntCount).toBe(0));
    // Resetting one quiz is enough to take name 1 off the learnt count, though its right answer in
    // the other remains. Name 2 was answered only in the quiz reset, so it is new again.
    expect(state.learntNames!.learningOf(2)).toBe("new");
    expect(reads.map((read) => read.mock.calls.length)).toEqual([0, 0]);
  });

  it("stays silent when a quiz notifies without a change of outcomes, such as a page turn", async () => {
    openLearnt();
    await settled();
    const before = notifications;
    arRu.changePageIndex(3);
    ruAr.changePageIndex(5);
    // Gives a late notification time to show up before the count is compared.
    await vi.advanceTimersByTimeAsync(50);
    expect(notifications).toBe(before);
  });

  it("stops following the quizzes once released", async () => {
    openLearnt();
    await settled();
    state.dispose();
    await answer(arRu, 3, false);
    await vi.advanceTimersByTimeAsync(50);
    // The last known outcomes stay readable after dispose, and the wrong answer given since does
    // not reach them.
    expect(state.learntNames!.learningOf(3)).toBe("new");
  });
});
