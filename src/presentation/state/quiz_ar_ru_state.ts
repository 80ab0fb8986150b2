import { StoreKeys } from "../../core/store/store_keys";
import type { QuizEntity } from "../../domain/entities/quiz_entity";
import type { AnswerOutcome } from "../../domain/repositories/quiz_repository";
import type { QuizUseCase } from "../../domain/usecases/quiz_use_case";
import type { QuizRowMap } from "../../domain/entities/quiz_row_map";
import { QuizState } from "./quiz_state";

/** The Arabic-to-Russian quiz: an Arabic question, four Russian choices. */
export class QuizArRuState extends QuizState {
  constructor(useCase: QuizUseCase) {
    super(useCase, StoreKeys.arRuPageNumber);
  }

  get arRuModePageNumber(): number {
    return this.pageNumber;
  }

  fetchAllArRuQuiz(): Promise<QuizEntity[]> {
    return this.useCase.fetchArabicQuiz();
  }

  fetchArRuTrueAnswers(): Promise<QuizRowMap[]> {
    return this.useCase.fetchArRuTrueAnswers();
  }

  protected storeOutcome(id: number, outcome: AnswerOutcome): Promise<void> {
    return this.useCase.fetchArRuAnswer(id, outcome);
  }

  protected clearOutcomes(): Promise<void> {
    return this.useCase.fetchArRuResetAnswer();
  }
}
