/*
 * Reads and stores the answers of two quizzes that are handled alike and differ in their table.
 * The general methods take the quiz kind and await the service's database, and the fields at the
 * end bind them to one kind each. Outcomes live in the `answer_state` column, where a reset writes
 * 0 and right answers are found by 1.
 */
import { QuizEntity } from "../../domain/entities/quiz_entity";
import { quizKinds, type QuizKind } from "../../domain/entities/quiz_kinds";
import type { AnswerOutcome, QuizRepository } from "../../domain/repositories/quiz_repository";
import type { Row } from "../../platform/sqlite/sqlite_driver";
import { readText } from "../models/row_reading";
import { QuestionModel } from "../models/question_model";
import type { QuizService } from "../services/quiz_service";

const { arRu, ruAr } = quizKinds;

export class QuizDataRepository implements QuizRepository {
  constructor(readonly service: QuizService) {}

  async getQuiz(kind: QuizKind): Promise<QuizEntity[]> {
    const rows = await (await this.service.db).select(kind.table);
    const quiz = rows.map((row) => {
      // The order a to d matters, because `correct` is an index into this list: 2 means
      // `answer_c`.
      const answers = ["answer_a", "answer_b", "answer_c", "answer_d"].map((column) => readText(row, column));
      const model = QuestionModel.fromMap(row);
      return new QuizEntity(model.id, model.question, answers, model.correct, model.answerState);
    });
    // Comes after every row has been read, so a quiz that fails to read mends nothing. It needs
    // the raw rows, as the model has already turned an unreadable outcome into 0.
    this.service.mendUnreadableOutcomes(kind.table, rows);
    return quiz;
  }

  async setAnswer(kind: QuizKind, id: number, outcome: AnswerOutcome): Promise<void> {
    await (await this.service.db).update(kind.table, "answer_state", outcome, { column: "id", value: id });
  }

  async resetAnswers(kind: QuizKind): Promise<void> {
    await (await this.service.db).update(kind.table, "answer_state", 0);
  }

  async getTrueAnswers(kind: QuizKind): Promise<Row[]> {
    return (await this.service.db).select(kind.table, { column: "answer_state", value: 1 });
  }

  /**
   * Arrow functions keep `this`, so these fields also work when passed on as plain callbacks.
   */
  getArabicQuiz = () => this.getQuiz(arRu);
  getRussianQuiz = () => this.getQuiz(ruAr);
  setArRuAnswer = (id: number, outcome: AnswerOutcome) => this.setAnswer(arRu, id, outcome);
  setRuArAnswer = (id: number, outcome: AnswerOutcome) => this.setAnswer(ruAr, id, outcome);
  resetArRuAnswer = () => this.resetAnswers(arRu);
  resetRuArAnswer = () => this.resetAnswers(ruAr);
  getArRuTrueAnswers = () => this.getTrueAnswers(arRu);
  getRuArTrueAnswers = () => this.getTrueAnswers(ruAr);
}
