import type { QuizEntity } from "../entities/quiz_entity";

/** Where the user stands with one name: known from both quizzes, to go over again, or neither yet. */
export type NameLearning = "learnt" | "repeat" | "new";

const right = 1;
const wrong = 2;

/**
 * What the two quizzes say about the names. A question's id is the id of the name it asks
 * about, in both quizzes. A name is learnt when both quizzes hold a right answer for it, and is
 * to be repeated when either holds a wrong one: an outcome stays as first stored until a
 * reset, so a wrong outcome is the last answer given to that question.
 */
export class LearntNames {
  private constructor(private readonly learning: ReadonlyMap<number, NameLearning>) {}

  static readonly none = new LearntNames(new Map());

  static fromQuizzes(arRu: readonly QuizEntity[], ruAr: readonly QuizEntity[]): LearntNames {
    const rightInRuAr = new Set(ruAr.filter((question) => question.answerState === right).map((question) => question.id));
    const learning = new Map<number, NameLearning>();
    for (const question of arRu) {
      if (question.answerState === right && rightInRuAr.has(question.id)) learning.set(question.id, "learnt");
    }
    for (const question of [...arRu, ...ruAr]) {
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
