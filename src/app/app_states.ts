import type { Scope } from "../core/state/state_registry";
import { QuizDataRepository } from "../data/repositories/quiz_data_repository";
import { ReviewDataRepository } from "../data/repositories/review_data_repository";
import type { QuizService } from "../data/services/quiz_service";
import { allQuizKinds } from "../domain/entities/quiz_kinds";
import { QuizUseCase } from "../domain/usecases/quiz_use_case";
import { ReviewUseCase } from "../domain/usecases/review_use_case";
import type { Platform } from "../platform/platform";
import { ContentClarificationState } from "../presentation/state/content_clarification_state";
import { ContentSettingsState } from "../presentation/state/content_settings_state";
import { FirstVisitState } from "../presentation/state/first_visit_state";
import { LearntNamesState } from "../presentation/state/learnt_names_state";
import { MainContentState } from "../presentation/state/main_content_state";
import { PageStates } from "../presentation/state/page_states";
import { quizStates } from "../presentation/state/quiz_states";
import { ReviewState } from "../presentation/state/review_state";
import { PronunciationState } from "../presentation/state/pronunciation_state";

/**
 * What the start makes before the root scope: the home page's names, handed over, the first
 * visit's progress, and the quiz database, which the notices read too.
 */
export interface AppStart {
  mainContent: MainContentState;
  firstVisit: () => FirstVisitState;
  quiz: QuizService;
}

/**
 * The root scope's registrations: the app-wide states (one for each quiz kind), each made at its
 * first lookup with the platform services it uses, and the maker of the states a page owns. What
 * the user has learnt is read from the quiz states, and the review takes in what they say.
 */
export function registerAppStates(scope: Scope, services: Platform, start: AppStart): void {
  for (const { key } of allQuizKinds) {
    const QuizKindState = quizStates[key];
    scope.registerOwned(QuizKindState, () => new QuizKindState(new QuizUseCase(new QuizDataRepository(start.quiz)), services));
  }
  scope
    .registerOwned(ContentSettingsState, () => new ContentSettingsState(services))
    .registerOwned(ContentClarificationState, () => new ContentClarificationState(services))
    .registerOwned(MainContentState, () => start.mainContent)
    .registerOwned(FirstVisitState, start.firstVisit)
    .registerOwned(LearntNamesState, () => new LearntNamesState(allQuizKinds.map(({ key }) => scope.lookup(quizStates[key]))))
    .registerOwned(
      ReviewState,
      () => new ReviewState(new ReviewUseCase(new ReviewDataRepository(() => services.store)), scope.lookup(MainContentState), scope.lookup(LearntNamesState)),
    )
    .registerOwned(PronunciationState, () => new PronunciationState(services))
    .registerOwned(PageStates, () => new PageStates(services));
}
