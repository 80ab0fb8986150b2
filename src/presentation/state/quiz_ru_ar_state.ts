/*
 * Binds the shared quiz logic of `QuizState` to the Russian-to-Arabic kind; paging, judging,
 * pauses and reset run in the base class, and the members here forward to it.
 */
import type { QuizEntity } from "../../domain/entities/quiz_entity";
import type { QuizRowMap } from "../../domain/entities/quiz_row_map";
import type { QuizUseCase } from "../../domain/usecases/quiz_use_case";
import { quizKinds } from "../../domain/entities/quiz_kinds";
import { QuizState, type QuizStateServices } from "./quiz_state";

/** The Russian-to-Arabic quiz: a Russian question, four Arabic choices. */
export class QuizRuArState extends QuizState {
  /**
   * Public, as the protected constructor of `QuizState` cannot be called from outside.
   */
  constructor(useCase: QuizUseCase, services: QuizStateServices) {
    super(useCase, quizKinds.ruAr, services);
  }

  get ruArModePageNumber(): number {
    return this.pageNumber;
  }

  fetchAllRuArQuiz(): Promise<QuizEntity[]> {
    return this.fetchQuestions();
  }

  fetchRuArTrueAnswers(): Promise<QuizRowMap[]> {
    return this.fetchRightAnswers();
  }
}
