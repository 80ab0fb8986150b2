import { StoreKeys } from "../../core/store/store_keys";
import type { QuizEntity } from "../../domain/entities/quiz_entity";
import type { AnswerOutcome } from "../../domain/repositories/quiz_repository";
import type { QuizUseCase } from "../../domain/usecases/quiz_use_case";
import type { QuizRowMap } from "../../domain/entities/quiz_row_map";
import { QuizState } from "./quiz_state";

/** The Russian-to-Arabic quiz: a Russian question, four Arabic choices. */
export class QuizRuArState extends QuizState {
  constructor(useCase: QuizUseCase) {
    super(useCase, StoreKeys.ruArPageNumber);
  }

  get ruArModePageNumber(): number {
    return this.pageNumber;
  }

  fetchAllRuArQuiz(): Promise<QuizEntity[]> {
    return this.useCase.fetchRussianQuiz();
  }

  fetchRuArTrueAnswers(): Promise<QuizRowMap[]> {
    return this.useCase.fetchRuArTrueAnswers();
  }

  protected storeOutcome(id: number, outcome: AnswerOutcome): Promise<void> {
    return this.useCase.fetchRuArAnswer(id, outcome);
  }

  protected clearOutcomes(): Promise<void> {
    return this.useCase.fetchRuArResetAnswer();
  }
}
