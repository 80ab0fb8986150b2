import type { QuizEntity } from "../entities/quiz_entity";

/** Where the user stands with one name: known from both quizzes, to go over again, or neither yet. */
export type NameLearning = "learnt" | "repeat" | "new";

const right = 1;
const wrong = 2;

/**
 * What the quizzes say about the names. A question's id is the id of the name it asks about,
 * in every quiz. A name is learnt when every quiz holds a right answer for it, and is to be
 * repeated when any holds a wrong one: an outcome stays as first stored until a reset, so a
 * wrong outcome is the last answer given to that question.
 */
export class LearntNames {
  private constructor(private readonly learning: ReadonlyMap<number, NameLearning>) {}

  static readonly none = new LearntNames(new Map());

  static fromQuizzes(...quizzes: readonly (readonly QuizEntity[])[]): LearntNames {
    const rightIn = quizzes.map((quiz) => new Set(quiz.filter((question) => question.answerState === right).map((question) => question.id)));
    const learning = new Map<number, NameLearning>();
    for (const id of rightIn[0] ?? []) {
      if (rightIn.every((ids) => ids.has(id))) learning.set(id, "learnt");
    }
    for (const question of quizzes.flat()) {
      if (question.answerState === wrong) learning.set(question.id, "repeat");
    }
    return new LearntNames(learning);
  }

  /** The number of learnt names. */
  get learntCount(): number {
    return [...this.learning.values()].filter((learning) => learning === "learnt").length;
  }

  learningOf(nameId: number): NameLearning {
    return this.learning.get(nameId) ?? "new";
  }

  equals(other: LearntNames): boolean {
    return (
      this.learning.size === other.learning.size &&
      [...this.learning].every(([id, learning]) => other.learning.get(id) === learning)
    );
  }
}
