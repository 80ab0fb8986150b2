import InfoIcon from "@material-symbols/svg-400/rounded/info.svg?react";
import { useWatch } from "../../../core/state/state_scope";
import { QuizArRuState } from "../../state/quiz_ar_ru_state";
import { ArRuQuizItem } from "../items/ar_ru_quiz_item";
import { QuizPage } from "./quiz_page";

/** The Arabic-to-Russian quiz. */
export function ArRuQuizPage() {
  const quiz = useWatch(QuizArRuState);
  return (
    <QuizPage
      quiz={quiz}
      quizKind={1}
      infoIcon={InfoIcon}
      pageNumber={quiz.arRuModePageNumber}
      fetchQuestions={() => quiz.fetchAllArRuQuiz()}
      renderQuestion={(question) => <ArRuQuizItem question={question} />}
    />
  );
}
