import type { Row } from "../../platform/sqlite/sqlite_driver";
import { readInteger, readText } from "./row_reading";

const outcomes = new Set([0, 1, 2]);

/** Whether a stored `answer_state` is one of the three outcomes: 0 not answered, 1 right, 2 wrong. */
export function isStoredOutcome(value: unknown): boolean {
  return typeof value === "number" ? outcomes.has(value) : typeof value === "bigint" && outcomes.has(Number(value));
}

export class QuestionModel {
  constructor(
    readonly id: number,
    readonly question: string,
    readonly correct: number,
    readonly answerState: number,
  ) {}

  /**
   * Checks all eight columns, keeping the four the model holds. A stored outcome of no known
   * kind reads as not answered, as any other stored value of the wrong kind reads as its default.
   */
  static fromMap(row: Row): QuestionModel {
    const id = readInteger(row, "id");
    const question = readText(row, "question");
    for (const column of ["answer_a", "answer_b", "answer_c", "answer_d"]) readText(row, column);
    const answerState = isStoredOutcome(row.answer_state) ? Number(row.answer_state) : 0;
    return new QuestionModel(id, question, readInteger(row, "correct"), answerState);
  }
}
