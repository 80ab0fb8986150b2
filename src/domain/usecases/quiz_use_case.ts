/*
 * Gives the screens their access to the quizzes: each method passes one repository call to
 * `guarded` with an error text of its own. The call is wrapped in a function, so it is `guarded`
 * that starts it. The class keeps no quiz state, and results are returned without being cached
 * here.
 */
import type { QuizRowMap } from "../entities/quiz_row_map";
import type { QuizEntity } from "../entities/quiz_entity";
import type { AnswerOutcome, QuizRepository } from "../repositories/quiz_repository";
import { guarded } from "./use_case_error";

export class QuizUseCase {
  constructor(readonly repository: QuizRepository) {}

  fetchArabicQuiz(): Promise<QuizEntity[]> {
    return guarded("Error arabic quiz ", () => this.repository.getArabicQuiz());
  }

  fetchRussianQuiz(): Promise<QuizEntity[]> {
    return guarded("Error russian quiz ", () => this.repository.getRussianQuiz());
  }

  /**
   * Despite its name this stores an outcome and resolves with no value; a caller that needs the
   * changed question has to fetch the quiz again.
   */
  fetchArRuAnswer(id: number, outcome: AnswerOutcome): Promise<void> {
    return guarded("Error ar-ru answer ", () => this.repository.setArRuAnswer(id, outcome));
  }

  fetchRuArAnswer(id: number, outcome: AnswerOutcome): Promise<void> {
    return guarded("Error ru-ar answer ", () => this.repository.setRuArAnswer(id, outcome));
  }

  fetchArRuResetAnswer(): Promise<void> {
    return guarded("Error reset ar-ru answer ", () => this.repository.resetArRuAnswer());
  }

  fetchRuArResetAnswer(): Promise<void> {
    return guarded("Error reset ru-ar answer ", () => this.repository.resetRuArAnswer());
  }

  fetchArRuTrueAnswers(): Promise<QuizRowMap[]> {
    return guarded("Error ar-ru true answer ", () => this.repository.getArRuTrueAnswers());
  }

  fetchRuArTrueAnswers(): Promise<QuizRowMap[]> {
    return guarded("Error ru-ar true answer ", () => this.repository.getRuArTrueAnswers());
  }
}
