import { byQuizKind, type QuizKind } from "../../domain/entities/quiz_kinds";
import type { QuizUseCase } from "../../domain/usecases/quiz_use_case";
import { QuizArRuState } from "./quiz_ar_ru_state";
import { QuizRuArState } from "./quiz_ru_ar_state";
import { QuizState, type QuizStateServices } from "./quiz_state";

export type QuizStateClass = new (useCase: QuizUseCase, services: QuizStateServices) => QuizState;

/** The two quizzes whose states carry members of their own names. */
const namedStates: Partial<Record<string, QuizStateClass>> = { arRu: QuizArRuState, ruAr: QuizRuArState };

/** A class for a quiz without one of its own, by which the registry knows its state. */
function stateClassOf(kind: QuizKind): QuizStateClass {
  return class extends QuizState {
    constructor(useCase: QuizUseCase, services: QuizStateServices) {
      super(useCase, kind, services);
    }
  };
}

/** The class of each quiz's app-wide state, by which the registry knows it. */
export const quizStates = byQuizKind((kind) => namedStates[kind.key] ?? stateClassOf(kind));
