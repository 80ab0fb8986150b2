import InfoIcon from "@material-symbols/svg-400/outlined/info.svg?react";
import { useWatch } from "../../../core/state/state_scope";
import { QuizRuArState } from "../../state/quiz_ru_ar_state";
import { RuArQuizItem } from "../items/ru_ar_quiz_item";
import { QuizPage } from "./quiz_page";

/** The Russian-to-Arabic quiz. */
export function RuArQuizPage() {
  const quiz = useWatch(QuizRuArState);
  return (
    <QuizPage
      quiz={quiz}
      quizKind={2}
      infoIcon={InfoIcon}
      pageNumber={quiz.ruArModePageNumber}
      fetchQuestions={() => quiz.fetchAllRuArQuiz()}
      renderQuestion={(question) => <RuArQuizItem question={question} />}
    />
  );
}
