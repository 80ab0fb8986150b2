import { byQuizKind } from "../../domain/entities/quiz_kinds";

/** The route of the score page; its argument is the kind of the quiz it counts. */
export const quizScoreRouteName = "/quiz_score_page";

/** The route and the address of each quiz page, and the kind it hands the score page, from the quiz kinds. */
export const QuizRoutes = byQuizKind((kind) => ({ kind: kind.id, routeName: kind.routeName, address: kind.address }));

export type QuizRoute = (typeof QuizRoutes)[keyof typeof QuizRoutes];
