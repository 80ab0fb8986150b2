import type { QuizKind } from "../entities/quiz_kinds";
import type { QuizRowMap } from "../entities/quiz_row_map";
import type { QuizEntity } from "../entities/quiz_entity";

/** The outcome stored for an answer: 1 right, 2 wrong. */
export type AnswerOutcome = 1 | 2;

/** The quiz tables: each operation for any kind, and the per-quiz operations over them. */
export interface QuizRepository {
  getQuiz(kind: QuizKind): Promise<QuizEntity[]>;
  setAnswer(kind: QuizKind, id: number, outcome: AnswerOutcome): Promise<void>;
  resetAnswers(kind: QuizKind): Promise<void>;
  getTrueAnswers(kind: QuizKind): Promise<QuizRowMap[]>;

  getArabicQuiz(): Promise<QuizEntity[]>;
  getRussianQuiz(): Promise<QuizEntity[]>;
  /**
   * `outcome` cannot be 0, so this call does not clear an answer; the resets take no id.
   */
  setArRuAnswer(id: number, outcome: AnswerOutcome): Promise<void>;
  setRuArAnswer(id: number, outcome: AnswerOutcome): Promise<void>;
  resetArRuAnswer(): Promise<void>;
  resetRuArAnswer(): Promise<void>;
  getArRuTrueAnswers(): Promise<QuizRowMap[]>;
  getRuArTrueAnswers(): Promise<QuizRowMap[]>;
}
