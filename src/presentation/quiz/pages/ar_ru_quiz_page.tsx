/*
 * Binds the shared quiz page to the Arabic-to-Russian state and icon.
 */
import { QuizPage } from "./quiz_page";
import { arRuQuizScreen } from "./quiz_screen";

/** The Arabic-to-Russian quiz. */
export function ArRuQuizPage() {
  return <QuizPage screen={arRuQuizScreen} />;
}
