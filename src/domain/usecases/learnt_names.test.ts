/*
 * Pins down how the stored outcomes of several quizzes become one standing for each name. The
 * cases build small quizzes from outcomes keyed by question id, derive the standings with
 * `fromQuizzes` and ask for them by name id. Learnt takes a right answer in every quiz, while a
 * single wrong one anywhere is enough for repeat.
 */
import { describe, expect, it } from "vitest";
import { QuizEntity } from "../entities/quiz_entity";
import { LearntNames } from "./learnt_names";

type Outcomes = Partial<Record<number, number>>;

/** A quiz of `count` questions with the given outcomes by question id; every other one unanswered. */
function quiz(outcomes: Outcomes, count = 5): QuizEntity[] {
  // Ids start at 1 while the index starts at 0, so `quiz({ 2: 1 })` gives the outcomes 0, 1, 0, 0,
  // 0 for ids 1 to 5.
  return Array.from({ length: count }, (_, i) => new QuizEntity(i + 1, `q${i + 1}`, ["a", "b", "c", "d"], 0, outcomes[i + 1] ?? 0));
}

describe("LearntNames.fromQuizzes", () => {
  it.each([
    { case: "right in both", arRu: { 1: 1 }, ruAr: { 1: 1 }, learning: "learnt" },
    { case: "right in one quiz only", arRu: { 1: 1 }, ruAr: {}, learning: "new" },
    { case: "right in the other quiz only", arRu: {}, ruAr: { 1: 1 }, learning: "new" },
    { case: "unanswered in both", arRu: {}, ruAr: {}, learning: "new" },
    { case: "wrong in the Arabic quiz", arRu: { 1: 2 }, ruAr: {}, learning: "repeat" },
    { case: "wrong in the Russian quiz, right in the other", arRu: { 1: 1 }, ruAr: { 1: 2 }, learning: "repeat" },
    { case: "wrong in both", arRu: { 1: 2 }, ruAr: { 1: 2 }, learning: "repeat" },
    { case: "an outcome the quizzes never store", arRu: { 1: 3 }, ruAr: { 1: 1 }, learning: "new" },
  ] satisfies { case: string; arRu: Outcomes; ruAr: Outcomes; learning: string }[])("$case: $learning", ({ arRu, ruAr, learning }) => {
    expect(LearntNames.fromQuizzes(quiz(arRu), quiz(ruAr)).learningOf(1)).toBe(learning);
  });

  it("matches the two quizzes by question id, not by position, and counts the learnt names", () => {
    const arRu = quiz({ 2: 1, 3: 1, 4: 1 });
    const ruAr = quiz({ 2: 1, 3: 2, 4: 1 }).reverse();
    const learnt = LearntNames.fromQuizzes(arRu, ruAr);
    // Name 3 is right in one quiz and wrong in the other; it reads as repeat because the wrong
    // outcomes are applied after the right ones.
    expect([1, 2, 3, 4, 5].map((id) => learnt.learningOf(id))).toEqual(["new", "learnt", "repeat", "learnt", "new"]);
    expect(learnt.learntCount).toBe(2);
  });

  it("knows nothing of names that no question asks about, nor of empty quizzes", () => {
    expect(LearntNames.fromQuizzes(quiz({ 1: 1 }), quiz({ 1: 1 })).learningOf(99)).toBe("new");
    expect(LearntNames.fromQuizzes([], []).learntCount).toBe(0);
  });

  it("tells equal derivations apart from changed ones", () => {
    const before = LearntNames.fromQuizzes(quiz({ 1: 1, 2: 2 }), quiz({ 1: 1 }));
    // The second Russian quiz adds a wrong answer for name 2, which the first quiz already holds
    // wrong. Both sides come out as 1 learnt and 2 repeat: equality looks at the derived
    // standings, not at the outcomes behind them.
    expect(before.equals(LearntNames.fromQuizzes(quiz({ 1: 1, 2: 2 }), quiz({ 1: 1, 2: 2 })))).toBe(true);
    expect(before.equals(LearntNames.fromQuizzes(quiz({ 1: 1 }), quiz({ 1: 1 })))).toBe(false);
    // Both maps hold two names here, so the size check passes and only the changed standing of
    // name 1 tells them apart.
    expect(before.equals(LearntNames.fromQuizzes(quiz({ 1: 1, 2: 2 }), quiz({ 1: 2 })))).toBe(false);
    expect(LearntNames.none.equals(LearntNames.fromQuizzes(quiz({}), quiz({})))).toBe(true);
  });

  it("asks every quiz there is: a name is learnt only when each holds a right answer for it", () => {
    // The third quiz decides: it leaves name 2 unanswered, which keeps it new, and has name 3
    // wrong.
    const learnt = LearntNames.fromQuizzes(quiz({ 1: 1, 2: 1, 3: 1 }), quiz({ 1: 1, 2: 1, 3: 1 }), quiz({ 1: 1, 3: 2 }));
    expect([1, 2, 3].map((id) => learnt.learningOf(id))).toEqual(["learnt", "new", "repeat"]);
  });
});
