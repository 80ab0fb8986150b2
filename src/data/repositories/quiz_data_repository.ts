import { QuizEntity } from "../../domain/entities/quiz_entity";
import type { AnswerOutcome, QuizRepository } from "../../domain/repositories/quiz_repository";
import type { Row } from "../../platform/sqlite/sqlite_driver";
import { readText } from "../models/row_reading";
import { QuestionModel } from "../models/question_model";
import type { QuizService } from "../services/quiz_service";
import { quizTables } from "../services/quiz_tables";

const arRuTable = quizTables.arRu;
const ruArTable = quizTables.ruAr;

export class QuizDataRepository implements QuizRepository {
  constructor(readonly service: QuizService) {}

  private async readQuiz(table: string): Promise<QuizEntity[]> {
    const rows = await (await this.service.db).select(table);
    const quiz = rows.map((row) => {
      const answers = ["answer_a", "answer_b", "answer_c", "answer_d"].map((column) => readText(row, column));
      const model = QuestionModel.fromMap(row);
      return new QuizEntity(model.id, model.question, answers, model.correct, model.answerState);
    });
    this.service.mendUnreadableOutcomes(table, rows);
    return quiz;
  }

  private async setAnswer(table: string, id: number, outcome: AnswerOutcome): Promise<void> {
    await (await this.service.db).update(table, "answer_state", outcome, { column: "id", value: id });
  }

  private async reset(table: string): Promise<void> {
    await (await this.service.db).update(table, "answer_state", 0);
  }

  private async trueAnswers(table: string): Promise<Row[]> {
    return (await this.service.db).select(table, { column: "answer_state", value: 1 });
  }

  getArabicQuiz = () => this.readQuiz(arRuTable);
  getRussianQuiz = () => this.readQuiz(ruArTable);
  setArRuAnswer = (id: number, outcome: AnswerOutcome) => this.setAnswer(arRuTable, id, outcome);
  setRuArAnswer = (id: number, outcome: AnswerOutcome) => this.setAnswer(ruArTable, id, outcome);
  resetArRuAnswer = () => this.reset(arRuTable);
  resetRuArAnswer = () => this.reset(ruArTable);
  getArRuTrueAnswers = () => this.trueAnswers(arRuTable);
  getRuArTrueAnswers = () => this.trueAnswers(ruArTable);
}
