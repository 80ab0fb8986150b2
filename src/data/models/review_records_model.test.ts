/*
 * Round-trips the review's records through their JSON text, then feeds the reader text that is
 * damaged in part or as a whole. The reviewed card comes from the FSRS scheduler itself, after one
 * Good rating, so its fields are those a real review would store.
 */
import { describe, expect, it } from "vitest";
import { createEmptyCard, fsrs, Rating } from "ts-fsrs";
import { ReviewRecordsModel } from "./review_records_model";

describe("ReviewRecordsModel", () => {
  const now = new Date(2027, 0, 3, 9);
  const reviewed = fsrs().next(createEmptyCard(now), now, Rating.Good).card;

  it("reads back what it wrote", () => {
    const records = {
      cards: new Map([[3, reviewed], [4, createEmptyCard(now)]]),
      quizSeen: new Map([[3, "learnt" as const]]),
      dayLog: { day: 20821, introduced: [3], rated: [3] },
      latestTime: now.getTime(),
    };
    expect(ReviewRecordsModel.fromJson(ReviewRecordsModel.toJson(records))).toEqual(records);
  });

  it.each([
    { case: "no value", text: "" },
    { case: "text that is not JSON", text: "{cards:" },
    { case: "JSON of another shape", text: "[1,2]" },
  ])("reads $case as no review", ({ text }) => {
    // "[1,2]" parses without an error, so it takes the normal path: an array has no `cards` or
    // `dayLog`, and each part falls to its default.
    expect(ReviewRecordsModel.fromJson(text)).toMatchObject({ latestTime: 0, dayLog: { day: 0 } });
    expect(ReviewRecordsModel.fromJson(text).cards.size).toBe(0);
  });

  it("leaves out the entries of a wrong shape and keeps the rest, and its latest time never falls below a stored review", () => {
    const sound = JSON.parse(ReviewRecordsModel.toJson({ cards: new Map([[3, reviewed]]), quizSeen: new Map(), dayLog: { day: 1, introduced: [], rated: [] }, latestTime: 0 }));
    // State 9 is no card state, id 0 is not positive and ["x"] is no pair. One text id makes the
    // whole day log fall back.
    const text = JSON.stringify({
      ...sound,
      cards: [...sound.cards, [5, { ...sound.cards[0][1], state: 9 }], [0, sound.cards[0][1]], ["x"]],
      quizSeen: [[3, "learnt"], [4, "forgotten"]],
      dayLog: { day: 1, introduced: ["a"], rated: [] },
    });
    const records = ReviewRecordsModel.fromJson(text);
    expect([...records.cards.keys()]).toEqual([3]);
    expect([...records.quizSeen]).toEqual([[3, "learnt"]]);
    expect(records.dayLog.day).toBe(0);
    // The stored latest time is 0, so this value can only come from the surviving card's last
    // review.
    expect(records.latestTime).toBe(now.getTime());
  });
});
