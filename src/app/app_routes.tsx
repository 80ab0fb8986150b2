import { Suspense, type ReactNode } from "react";
import type { RouteSettings } from "../core/navigation/navigator";
import { fontFacePreloads } from "../core/start/font_preload";
import { preloadAfterFirstScreen } from "../core/start/idle_preload";
import { preloadBottomSheet } from "../core/widgets/bottom_sheet";
import { preloadPageTurnControls } from "../core/widgets/paged_view";
import { ErrorBoundary } from "../core/widgets/error_boundary";
import { LoadingMark } from "../core/widgets/loading_mark";
import { retryableLazy } from "../core/widgets/retryable_lazy";
import { PageRoutes, StackedPageRoutes } from "../app_names/routes/page_routes";
import { quizScoreRouteName } from "../app_names/routes/quiz_routes";
import { allQuizKinds } from "../domain/entities/quiz_kinds";
import { RouteFailurePage } from "../core/routes/route_failure_page";

// Each page is its own chunk, loaded when first opened (and precached for offline use), so
// that the home page starts with only what it draws.
const MainContentPage = retryableLazy(() => import("../presentation/content/pages/main_content_page").then((m) => m.MainContentPage));
const MainNamesPage = retryableLazy(() => import("../presentation/names/pages/main_names_page").then((m) => m.MainNamesPage));
const MainClarificationPage = retryableLazy(() =>
  import("../presentation/clarification/pages/main_clarification_page").then((m) => m.MainClarificationPage),
);
const QuizKindPage = retryableLazy(() => import("../presentation/quiz/pages/quiz_page").then((m) => m.QuizKindPage));
const CardsNamePage = retryableLazy(() => import("../presentation/cards/pages/cards_name_page").then((m) => m.CardsNamePage));
const RouteErrorPage = retryableLazy(() => import("../core/routes/route_error_page").then((m) => m.RouteErrorPage));
const ReviewPage = retryableLazy(() => import("../presentation/review/pages/review_page").then((m) => m.ReviewPage));
const QuizScorePage = retryableLazy(() => import("../presentation/quiz/pages/quiz_score_page").then((m) => m.QuizScorePage));

// Once the first screen has drawn, the pages, the sheets and the font faces load while the main
// thread is idle, so that a tap shows its page's frame at once rather than a progress mark, and
// no face arrives in the middle of paging.
preloadAfterFirstScreen(() => [
  ...[MainNamesPage, MainContentPage, MainClarificationPage, QuizKindPage, CardsNamePage, QuizScorePage, ReviewPage].map((page) => page.preload),
  preloadBottomSheet,
  preloadPageTurnControls,
  ...fontFacePreloads(),
]);

const loadingPage = (
  <div className="page">
    <LoadingMark />
  </div>
);

type RouteBuilder = (settings: RouteSettings) => ReactNode;

/** Route names in the order they are matched; the first equal name wins. */
const routeTable: [string, RouteBuilder][] = [
  [PageRoutes.foundations.routeName, () => <MainContentPage />],
  [PageRoutes.names.routeName, () => <MainNamesPage />],
  [PageRoutes.clarifications.routeName, () => <MainClarificationPage />],
  ...allQuizKinds.map(({ key, routeName }): [string, RouteBuilder] => [routeName, () => <QuizKindPage kind={key} />]),
  [PageRoutes.cards.routeName, () => <CardsNamePage />],
  [StackedPageRoutes.review.routeName, () => <ReviewPage />],
  [quizScoreRouteName, ({ argument }) => <QuizScorePage quizKind={Number.isInteger(argument) ? (argument as number) : 0} />],
];

export const AppRoutes = {
  /** The page for a navigation request; an unknown name gives the error page, never a failure. */
  onGenerateRoute(settings: RouteSettings): ReactNode {
    const route = routeTable.find(([name]) => name === settings.name);
    return route ? AppRoutes._buildRoute(route[1](settings)) : AppRoutes._errorRoute(settings.name);
  },

  /** A page that loads on first use; its failure stays on its own page, and back still leaves it. */
  _buildRoute(page: ReactNode): ReactNode {
    return (
      <ErrorBoundary waiting={loadingPage} fallback={(error, retry) => <RouteFailurePage error={error} retry={retry} />}>
        <Suspense fallback={loadingPage}>{page}</Suspense>
      </ErrorBoundary>
    );
  },

  _errorRoute(name: string): ReactNode {
    return AppRoutes._buildRoute(<RouteErrorPage name={name} />);
  },
};
