import { lazy, Suspense, type ReactNode } from "react";
import type { RouteSettings } from "../navigation/navigator";
import { LoadingMark } from "../widgets/loading_mark";

// Each page is its own chunk, loaded when first opened (and precached for offline use), so
// that the home page starts with only what it draws.
const MainContentPage = lazy(() => import("../../presentation/content/pages/main_content_page").then((m) => ({ default: m.MainContentPage })));
const MainNamesPage = lazy(() => import("../../presentation/names/pages/main_names_page").then((m) => ({ default: m.MainNamesPage })));
const MainClarificationPage = lazy(() =>
  import("../../presentation/clarification/pages/main_clarification_page").then((m) => ({ default: m.MainClarificationPage })),
);
const ArRuQuizPage = lazy(() => import("../../presentation/quiz/pages/ar_ru_quiz_page").then((m) => ({ default: m.ArRuQuizPage })));
const RuArQuizPage = lazy(() => import("../../presentation/quiz/pages/ru_ar_quiz_page").then((m) => ({ default: m.RuArQuizPage })));
const CardsNamePage = lazy(() => import("../../presentation/cards/pages/cards_name_page").then((m) => ({ default: m.CardsNamePage })));
const RouteErrorPage = lazy(() => import("./route_error_page").then((m) => ({ default: m.RouteErrorPage })));
const QuizScorePage = lazy(() => import("../../presentation/quiz/pages/quiz_score_page").then((m) => ({ default: m.QuizScorePage })));

type RouteBuilder = (settings: RouteSettings) => ReactNode;

/** Route names in the order they are matched; the first equal name wins. */
const routeTable: [string, RouteBuilder][] = [
  ["/main_contents_page", () => <MainContentPage />],
  ["/main_names_page", () => <MainNamesPage />],
  ["/main_clarifications_page", () => <MainClarificationPage />],
  ["/ar_ru_quiz_page", () => <ArRuQuizPage />],
  ["/ru_ar_quiz_page", () => <RuArQuizPage />],
  ["/cards_name_page", () => <CardsNamePage />],
  ["/quiz_score_page", ({ argument }) => <QuizScorePage quizKind={Number.isInteger(argument) ? (argument as number) : 0} />],
];

export const AppRoutes = {
  /** The page for a navigation request; an unknown name gives the error page, never a failure. */
  onGenerateRoute(settings: RouteSettings): ReactNode {
    const route = routeTable.find(([name]) => name === settings.name);
    return route ? AppRoutes._buildRoute(route[1](settings)) : AppRoutes._errorRoute(settings.name);
  },

  _buildRoute(page: ReactNode): ReactNode {
    return (
      <Suspense
        fallback={
          <div className="page">
            <LoadingMark />
          </div>
        }
      >
        {page}
      </Suspense>
    );
  },

  _errorRoute(name: string): ReactNode {
    return AppRoutes._buildRoute(<RouteErrorPage name={name} />);
  },
};
