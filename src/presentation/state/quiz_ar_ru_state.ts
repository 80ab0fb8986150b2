import { ObservableState } from "../../core/state/observable_state";
import type { QuizUseCase } from "../../domain/usecases/quiz_use_case";

export class QuizArRuState extends ObservableState {
  constructor(readonly useCase: QuizUseCase) {
    super();
  }
}
