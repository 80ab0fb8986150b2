import { QuizRoutes, type QuizRoute } from "../../app/routes/quiz_routes";
import { StoreKeys } from "../../app/store/store_keys";
import type { QuizEntity } from "../../domain/entities/quiz_entity";
import type { QuizRowMap } from "../../domain/entities/quiz_row_map";
import type { AnswerOutcome } from "../../domain/repositories/quiz_repository";
import type { QuizUseCase } from "../../domain/usecases/quiz_use_case";

export type QuizLanguage = "arabic" | "russian";

/**
 * What tells one quiz from the other: how it is reached and named, in which language it asks
 * and answers, where its page is kept, and which use case operations reach its table.
 */
export interface QuizDescription {
  /** The route of the quiz page, and the kind it hands the score page. */
  readonly route: QuizRoute;
  /** The quiz's name, which titles its score page. */
  readonly title: string;
  readonly questionLanguage: QuizLanguage;
  readonly answerLanguage: QuizLanguage;
  /** The key, in the quiz box, of the page the quiz opens at. */
  readonly pageKey: string;
  questions(useCase: QuizUseCase): Promise<QuizEntity[]>;
  storeOutcome(useCase: QuizUseCase, id: number, outcome: AnswerOutcome): Promise<void>;
  clearOutcomes(useCase: QuizUseCase): Promise<void>;
  rightAnswers(useCase: QuizUseCase): Promise<QuizRowMap[]>;
}

/** An Arabic question, four Russian choices. */
export const arRuQuiz: QuizDescription = {
  route: QuizRoutes.arRu,
  title: "Арабско-русская",
  questionLanguage: "arabic",
  answerLanguage: "russian",
  pageKey: StoreKeys.arRuPageNumber,
  questions: (useCase) => useCase.fetchArabicQuiz(),
  storeOutcome: (useCase, id, outcome) => useCase.fetchArRuAnswer(id, outcome),
  clearOutcomes: (useCase) => useCase.fetchArRuResetAnswer(),
  rightAnswers: (useCase) => useCase.fetchArRuTrueAnswers(),
};

/** A Russian question, four Arabic choices. */
export const ruArQuiz: QuizDescription = {
  route: QuizRoutes.ruAr,
  title: "Русско-арабская",
  questionLanguage: "russian",
  answerLanguage: "arabic",
  pageKey: StoreKeys.ruArPageNumber,
  questions: (useCase) => useCase.fetchRussianQuiz(),
  storeOutcome: (useCase, id, outcome) => useCase.fetchRuArAnswer(id, outcome),
  clearOutcomes: (useCase) => useCase.fetchRuArResetAnswer(),
  rightAnswers: (useCase) => useCase.fetchRuArTrueAnswers(),
};
