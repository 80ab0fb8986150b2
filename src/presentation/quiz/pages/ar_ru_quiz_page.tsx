import { QuizKindPage } from "./quiz_page";

/** The Arabic-to-Russian quiz. */
export function ArRuQuizPage() {
  return <QuizKindPage kind="arRu" />;
}
