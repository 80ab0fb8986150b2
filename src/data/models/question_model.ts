/*
 * Turns one quiz row into a typed record that leaves out the answer texts.
 */
import type { Row } from "../../platform/sqlite/sqlite_driver";
import { readInteger, readText } from "./row_reading";

export class QuestionModel {
  constructor(
    readonly id: number,
    readonly question: string,
    readonly correct: number,
    readonly answerState: number,
  ) {}

  /** Checks all eight columns, keeping the four the model holds. */
  static fromMap(row: Row): QuestionModel {
    const id = readInteger(row, "id");
    const question = readText(row, "question");
    // The texts are dropped: the reads are there to throw on a missing or NULL answer, which the
    // model could not show.
    for (const column of ["answer_a", "answer_b", "answer_c", "answer_d"]) readText(row, column);
    return new QuestionModel(id, question, readInteger(row, "correct"), readInteger(row, "answer_state"));
  }
}
