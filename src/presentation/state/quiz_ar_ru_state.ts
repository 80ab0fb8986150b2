/*
 * Binds the shared quiz logic of `QuizState` to the Arabic-to-Russian kind; paging, judging,
 * pauses and reset run in the base class, and the members here forward to it.
 */
import type { QuizEntity } from "../../domain/entities/quiz_entity";
import type { QuizRowMap } from "../../domain/entities/quiz_row_map";
import type { QuizUseCase } from "../../domain/usecases/quiz_use_case";
import { quizKinds } from "../../domain/entities/quiz_kinds";
import { QuizState, type QuizStateServices } from "./quiz_state";

/** The Arabic-to-Russian quiz: an Arabic question, four Russian choices. */
export class QuizArRuState extends QuizState {
  /**
   * Public, as the protected constructor of `QuizState` cannot be called from outside.
   */
  constructor(useCase: QuizUseCase, services: QuizStateServices) {
    super(useCase, quizKinds.arRu, services);
  }

  get arRuModePageNumber(): number {
    return this.pageNumber;
  }

  fetchAllArRuQuiz(): Promise<QuizEntity[]> {
    return this.fetchQuestions();
  }

  fetchArRuTrueAnswers(): Promise<QuizRowMap[]> {
    return this.fetchRightAnswers();
  }
}
