/*
 * Sets out the storage that the quiz use cases rely on, with separate calls for the two quizzes.
 */
import type { QuizRowMap } from "../entities/quiz_row_map";
import type { QuizEntity } from "../entities/quiz_entity";

/** The outcome stored for an answer: 1 right, 2 wrong. */
export type AnswerOutcome = 1 | 2;

export interface QuizRepository {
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
