import { QuizKindPage } from "./quiz_page";

/** The Russian-to-Arabic quiz. */
export function RuArQuizPage() {
  return <QuizKindPage kind="ruAr" />;
}
