/** One question of a quiz as the screens see it; a plain value that nothing changes. */
export class QuizEntity {
  constructor(
    readonly id: number,
    readonly question: string,
    /** Exactly four texts: `answer_a` to `answer_d`; position i is choice i of `correct`. */
    readonly answers: readonly string[],
    readonly correct: number,
    /** 0 not answered yet, 1 answered right, 2 answered wrong. */
    readonly answerState: number,
  ) {}
}
