/*
 * Checks that a score page's route number leads to its quiz, with unlisted numbers such as 0 and 7
 * falling back to the Russian-to-Arabic one, and that quizzes share no identifying value.
 */
import { describe, expect, it } from "vitest";
import { allQuizKinds, quizKindOf } from "./quiz_kinds";

describe("the quiz kinds", () => {
  it.each([
    { id: 1, title: "Арабско-русская" },
    { id: 2, title: "Русско-арабская" },
    // The route table passes 0 for an argument that is not an integer.
    { id: 0, title: "Русско-арабская" },
    { id: 7, title: "Русско-арабская" },
  ])("give the score page's argument $id the quiz «$title»", ({ id, title }) => {
    expect(quizKindOf(id).title).toBe(title);
  });

  it("tell every quiz apart by each of its names", () => {
    for (const name of ["key", "id", "table", "pageKey", "routeName", "address", "title"] as const) {
      // A set drops duplicates, so two quizzes sharing a value would make it smaller.
      expect(new Set(allQuizKinds.map((kind) => kind[name])).size).toBe(allQuizKinds.length);
    }
  });
});
