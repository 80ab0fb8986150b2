import type { ReactNode } from "react";
import type { RouteSettings } from "../navigation/navigator";
import { PageScaffold } from "../widgets/page_scaffold";
import { MainContentPage } from "../../presentation/content/pages/main_content_page";
import { MainNamesPage } from "../../presentation/names/pages/main_names_page";
import { MainClarificationPage } from "../../presentation/clarification/pages/main_clarification_page";
import { ArRuQuizPage } from "../../presentation/quiz/pages/ar_ru_quiz_page";
import { RuArQuizPage } from "../../presentation/quiz/pages/ru_ar_quiz_page";
import { CardsNamePage } from "../../presentation/cards/pages/cards_name_page";
import { QuizScorePage } from "../../presentation/quiz/pages/quiz_score_page";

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
    return page;
  },

  _errorRoute(name: string): ReactNode {
    return (
      <PageScaffold title="Ошибка маршрута">
        <div className="route-error">{`Неизвестный маршрут:\n${name}`}</div>
      </PageScaffold>
    );
  },
};
