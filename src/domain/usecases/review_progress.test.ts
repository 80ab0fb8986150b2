/*
 * Follows names from quiz outcomes and ratings to the progress state derived for each, over an
 * in-memory store and, in the first test, a clock that the test moves. Ratings are written by one
 * use case and read by fresh ones over the same store, so the states rest on what was saved. The
 * quiz standings are also passed straight to `progressOfNames`, and so count even when the review
 * holds no record of them.
 */
import { describe, expect, it } from "vitest";
import { Rating } from "ts-fsrs";
import { ReviewDataRepository, ReviewStoreKeys, reviewBoxName } from "../../data/repositories/review_data_repository";
import { MemoryKeyValueStore } from "../../platform/key_value/memory_key_value_store";
import { QuizEntity } from "../entities/quiz_entity";
import { LearntNames } from "./learnt_names";
import { progressOfNames } from "./review_progress";
import { ReviewUseCase } from "./review_use_case";

const nameIds = [1, 2, 3, 4, 5, 6];
const dayMs = 86_400_000;

/**
 * Ids left out are unanswered in both quizzes; `3: [1, 0]` is right in the first and unanswered in
 * the second, which leaves name 3 new as far as the quizzes go.
 */
function quizzes(outcomes: Record<number, [arRu: number, ruAr: number]>): LearntNames {
  const quiz = (side: 0 | 1) => nameIds.map((id) => new QuizEntity(id, "", ["a", "b", "c", "d"], 0, outcomes[id]?.[side] ?? 0));
  return LearntNames.fromQuizzes(quiz(0), quiz(1));
}

describe("progressOfNames", () => {
  it("reads each name's state from the stored review and the quizzes, and moves a name to repeat when it falls due", async () => {
    const store = new MemoryKeyValueStore();
    let time = new Date(2027, 0, 3, 9).getTime();
    // The clock reads `time` at each call, so moving the variable later moves it for every use
    // case built here.
    const write = new ReviewUseCase(new ReviewDataRepository(() => store), () => time);
    const learnt = quizzes({ 1: [1, 1], 2: [2, 1], 3: [1, 0] });
    await write.fetchTakeInQuizzes(nameIds, learnt);
    await write.fetchRate(nameIds, 3, Rating.Easy);
    await write.fetchRate(nameIds, 4, Rating.Again);

    // Read back from what was stored, by a use case of a new run.
    const read = () => new ReviewUseCase(new ReviewDataRepository(() => store), () => time).fetchToday(nameIds);
    const states = async () => {
      const { schedule, today } = await read();
      return [...progressOfNames(schedule, learnt, today.now).values()];
    };
    // 1 learnt in both quizzes; 2 wrong in one; 3 in review for days; 4 in a short step, not due yet; 5 and 6 never met.
    expect(await states()).toEqual(["learnt", "repeat", "learning", "learning", "new", "new"]);

    // Sixty days outlast the intervals given above, so even name 1, learnt in both quizzes, turns
    // to repeat. Names 5 and 6 were never met and stay new however much time passes.
    time += 60 * dayMs;
    expect(await states()).toEqual(["repeat", "repeat", "repeat", "repeat", "new", "new"]);
    expect(store.memoryBox(reviewBoxName).values.has(ReviewStoreKeys.records)).toBe(true);
  });

  it("shows a wrong quiz answer as to repeat before the review has taken it in, and nothing as learnt before the quizzes are read", async () => {
    // The store is new and empty, so the states below can come only from the quiz standings passed
    // in.
    const { schedule, today } = await new ReviewUseCase(new ReviewDataRepository(() => new MemoryKeyValueStore())).fetchToday(nameIds);
    expect(progressOfNames(schedule, quizzes({ 1: [0, 2], 2: [1, 1] }), today.now).get(1)).toBe("repeat");
    expect([...progressOfNames(schedule, undefined, today.now).values()]).toEqual(nameIds.map(() => "new"));
  });
});
