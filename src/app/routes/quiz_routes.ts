/** The route of the score page; its argument is the kind of the quiz it counts. */
export const quizScoreRouteName = "/quiz_score_page";

/** The route and the address of each quiz page, and the kind it hands the score page. */
export const QuizRoutes = {
  arRu: { kind: 1, routeName: "/ar_ru_quiz_page", address: "/quiz/ar-ru" },
  ruAr: { kind: 2, routeName: "/ru_ar_quiz_page", address: "/quiz/ru-ar" },
} as const;

export type QuizRoute = (typeof QuizRoutes)[keyof typeof QuizRoutes];
