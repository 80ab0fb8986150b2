/*
 * Runs the review use case over the real repository, an in-memory store and a clock that stands
 * still until `time` is assigned. Each test begins with an empty store at 09:00 and follows the
 * snapshots its operations return, chiefly the order of the queue. Calling `review()` again within
 * a test gives a use case that shares the store but holds no records yet, so it reads them as a
 * restarted app would.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Rating } from "ts-fsrs";
import { ReviewDataRepository, ReviewStoreKeys, reviewBoxName } from "../../data/repositories/review_data_repository";
import { MemoryKeyValueStore } from "../../platform/key_value/memory_key_value_store";
import { QuizEntity } from "../entities/quiz_entity";
import { LearntNames } from "./learnt_names";
import { dayStart, studyDay } from "./review_day";
import type { ReviewGrade } from "./review_schedule";
import { ReviewUseCase } from "./review_use_case";

const nameIds = Array.from({ length: 99 }, (_, i) => i + 1);
const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/** Local times: the study day begins at 04:00 wherever the tests run. */
const at = (day: number, hour: number, minute = 0) => new Date(2027, 0, day, hour, minute).getTime();

let store: MemoryKeyValueStore;
let time: number;

/** A use case over the real repository and a store in memory, on a clock the test moves. */
function review(): ReviewUseCase {
  // Both arrows read the variables when called, so moving `time` also moves the clock of a use
  // case made earlier.
  return new ReviewUseCase(new ReviewDataRepository(() => store), () => time);
}

/**
 * Builds both quizzes over all the names. In each pair 1 is a right answer, 2 a wrong one and 0
 * none; a name left out counts as 0 in both.
 */
function quizzes(outcomes: Record<number, [arRu: number, ruAr: number]>): LearntNames {
  const quiz = (side: 0 | 1) => nameIds.map((id) => new QuizEntity(id, "", ["a", "b", "c", "d"], 0, outcomes[id]?.[side] ?? 0));
  return LearntNames.fromQuizzes(quiz(0), quiz(1));
}

/**
 * Rates the head of the queue until none is left, and returns the ids in the order rated. The
 * clock does not move meanwhile, so `grade` must lead out of the short steps: Easy does so at
 * once, Good on the second pass, while Again would keep the loop running forever.
 */
async function rateAll(useCase: ReviewUseCase, grade: ReviewGrade = Rating.Easy): Promise<number[]> {
  const rated: number[] = [];
  let today = (await useCase.fetchToday(nameIds)).today;
  while (today.queue.length > 0) {
    rated.push(today.queue[0]);
    today = (await useCase.fetchRate(nameIds, today.queue[0], grade)).today;
  }
  return rated;
}

beforeEach(() => {
  store = new MemoryKeyValueStore();
  time = at(3, 9);
});

describe("ReviewUseCase: a day's names", () => {
  it("offers at most the day's number of new names, in book order, and the next ones from 04:00 the next day", async () => {
    const useCase = review();
    const first = (await useCase.fetchToday(nameIds)).today;
    expect(first).toMatchObject({ queue: [1, 2, 3, 4, 5], doneCount: 0, dayCount: 5 });

    expect(await rateAll(useCase)).toEqual([1, 2, 3, 4, 5]);
    const done = (await useCase.fetchToday(nameIds)).today;
    // The rated names are due days later, so the earliest time is the next day's start, when new
    // names are offered.
    expect(done).toMatchObject({ queue: [], doneCount: 5, dayCount: 5, nextDue: at(4, 4) });

    // A minute before 04:00 the study day's log still counts five names as introduced, which
    // leaves room for none.
    time = at(4, 3, 59);
    expect((await useCase.fetchToday(nameIds)).today.queue).toEqual([]);
    time = at(4, 4);
    expect((await useCase.fetchToday(nameIds)).today).toMatchObject({ queue: [6, 7, 8, 9, 10], doneCount: 0 });
  });

  it("counts late-night study for the day before", async () => {
    time = at(3, 23, 30);
    const useCase = review();
    await rateAll(useCase);
    time = at(4, 2);
    expect((await useCase.fetchToday(nameIds)).today).toMatchObject({ queue: [], doneCount: 5 });
    expect(studyDay(at(4, 2))).toBe(studyDay(at(3, 23, 30)));
    expect(dayStart(studyDay(at(4, 2)) + 1)).toBe(at(4, 4));
  });

  it("keeps a name in a short step in today's review until it is rated past today", async () => {
    const useCase = review();
    const { schedule, today } = await useCase.fetchToday(nameIds);
    // Grades are the integer keys 1 to 4, which `Object.values` lists in ascending order: Again,
    // Hard, Good, Easy.
    const intervals = Object.values(schedule.intervals(1, today.now));
    expect(intervals).toEqual([60_000, 6 * 60_000, 10 * 60_000, expect.any(Number)]);
    expect(intervals[3]).toBeGreaterThanOrEqual(dayMs);

    const after = (await useCase.fetchRate(nameIds, 1, Rating.Again)).today;
    // Due in a minute: after the other new names, and not done.
    expect(after).toMatchObject({ queue: [2, 3, 4, 5, 1], doneCount: 0, dayCount: 5 });
    // The one-minute step has now run out, so name 1 moves from the tail to the head, before the
    // new names.
    time += 2 * 60_000;
    expect((await useCase.fetchToday(nameIds)).today.queue).toEqual([1, 2, 3, 4, 5]);
  });

  it("takes a change of the number of new names at once, counting those already met today", async () => {
    const useCase = review();
    await useCase.fetchRate(nameIds, 1, Rating.Easy);
    // Name 1 already used one of the two places, so 2 - 1 = 1 new name is left.
    expect((await useCase.fetchSetSettings(nameIds, { newPerDay: 2, russianFirst: true })).today.queue).toEqual([2]);
    expect((await review().fetchToday(nameIds)).schedule.settings).toEqual({ newPerDay: 2, russianFirst: true });
  });

  it("ignores an answer for a name that is not in today's review", async () => {
    const useCase = review();
    await rateAll(useCase);
    const before = store.memoryBox(reviewBoxName).values.get(ReviewStoreKeys.records);
    expect((await useCase.fetchRate(nameIds, 3, Rating.Again)).today.queue).toEqual([]);
    // `rate` gives undefined for a name outside the queue, and then nothing is written.
    expect(store.memoryBox(reviewBoxName).values.get(ReviewStoreKeys.records)).toBe(before);
  });
});

describe("ReviewUseCase: kept on the device", () => {
  it("resumes where it was left, in a new run", async () => {
    await review().fetchRate(nameIds, 1, Rating.Easy);
    await review().fetchRate(nameIds, 2, Rating.Good);
    // Name 2 waits in its ten-minute step, so it comes last and is not done. The stored day log
    // counts two names introduced, leaving 5 - 2 = 3 new ones.
    expect((await review().fetchToday(nameIds)).today).toMatchObject({ queue: [3, 4, 5, 2], doneCount: 1, dayCount: 5 });
  });

  it("forgets every review on a reset, and still never goes back in time", async () => {
    const useCase = review();
    await rateAll(useCase);
    time = at(10, 9);
    // This call stores the later time. The reset carries over the records' latest time without
    // reading the clock, so without this step the last expectation would fail.
    await useCase.fetchToday(nameIds);
    const reset = await useCase.fetchReset(nameIds);
    expect(reset.today.queue).toEqual([1, 2, 3, 4, 5]);
    expect(reset.schedule.records.cards.size).toBe(0);
    time = at(3, 9);
    expect((await review().fetchToday(nameIds)).today.now).toBe(at(10, 9));
  });
});

describe("ReviewUseCase: a clock set back", () => {
  it("neither shows a rated name again nor offers a day's new names twice", async () => {
    const useCase = review();
    await rateAll(useCase, Rating.Good);
    // Two days back would be another study day with an empty log, and five more new names; the
    // stored latest time holds the review at 09:00 of the day already done.
    time = at(3, 9) - 2 * dayMs;
    const today = (await useCase.fetchToday(nameIds)).today;
    expect(today).toMatchObject({ queue: [], doneCount: 5, now: at(3, 9) });
    // A new run reads the same latest time.
    expect((await review().fetchToday(nameIds)).today.queue).toEqual([]);
  });

  it("keeps due a name that was due before the clock went back, and can rate it", async () => {
    const useCase = review();
    await useCase.fetchRate(nameIds, 1, Rating.Again);
    time += 5 * 60_000;
    // Name 1 fell due at 09:01, and this fetch records 09:05 as the latest time. With the clock
    // then at 08:35 the review still stands at 09:05; had 09:00 been the latest, the name would
    // wait behind the new ones.
    expect((await useCase.fetchToday(nameIds)).today.queue[0]).toBe(1);
    time -= 30 * 60_000;
    expect((await useCase.fetchToday(nameIds)).today.queue[0]).toBe(1);
    const rated = await useCase.fetchRate(nameIds, 1, Rating.Easy);
    expect(rated.today.queue).not.toContain(1);
    // Two repetitions: the Again and the Easy, so the second answer was counted despite the
    // earlier clock.
    expect(rated.schedule.records.cards.get(1)!.reps).toBe(2);
  });
});

describe("ReviewUseCase: the quizzes' outcomes", () => {
  it("makes a name answered wrong in either quiz due at once, beyond the day's new names and before them", async () => {
    const useCase = review();
    await rateAll(useCase);
    const taken = (await useCase.fetchTakeInQuizzes(nameIds, quizzes({ 2: [2, 0], 40: [1, 2] }))).today;
    // Name 2 had been put off for days and is pulled back to now; name 40 gets an empty card due
    // now. Equal due times are ordered by id, and the five new names already met do not hold
    // either back.
    expect(taken.queue).toEqual([2, 40]);
  });

  it("brings a name answered right in both in as known: due in days, not today", async () => {
    const useCase = review();
    const { schedule, today } = await useCase.fetchTakeInQuizzes(nameIds, quizzes({ 1: [1, 1], 2: [1, 0] }));
    // Name 1 enters without using a place among the day's new names, so five others follow. One
    // right answer is not enough for name 2, which stays new.
    expect(today.queue).toEqual([2, 3, 4, 5, 6]);
    const known = schedule.records.cards.get(1)!;
    expect(known.due.getTime() - time).toBeGreaterThanOrEqual(dayMs);
  });

  it("takes in an outcome once: a name rated after its wrong answer stays rated, until the quiz is answered wrong again after a reset", async () => {
    const useCase = review();
    const wrong = quizzes({ 7: [2, 0] });
    await useCase.fetchTakeInQuizzes(nameIds, wrong);
    await useCase.fetchRate(nameIds, 7, Rating.Easy);
    // The outcome equals the one already noted for the name, so its new due date is left alone.
    expect((await useCase.fetchTakeInQuizzes(nameIds, wrong)).today.queue).not.toContain(7);

    // Quizzes without answers set the noted outcome back to new and leave the card as it is; the
    // same wrong answer then counts as a change and makes the name due again.
    await useCase.fetchTakeInQuizzes(nameIds, quizzes({}));
    expect((await useCase.fetchTakeInQuizzes(nameIds, wrong)).today.queue[0]).toBe(7);
  });
});
