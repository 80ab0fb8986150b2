/*
 * Binds the shared quiz page to the Russian-to-Arabic state and icon.
 */
import { QuizPage } from "./quiz_page";
import { ruArQuizScreen } from "./quiz_screen";

/** The Russian-to-Arabic quiz. */
export function RuArQuizPage() {
  return <QuizPage screen={ruArQuizScreen} />;
}
