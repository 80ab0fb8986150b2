/*
 * Asks the quiz's state for its right answers once on opening, and shows their number out of
 * quizLength, or a loading mark or error text while there is none. Both buttons work on that same
 * state: sharing passes on the number already loaded, and starting again leaves the page and
 * resets the quiz.
 */
import { useNavigation } from "../../../core/navigation/navigator";
import { useRead } from "../../../core/state/state_scope";
import { LoadingMark } from "../../../core/widgets/loading_mark";
import { PageScaffold } from "../../../core/widgets/page_scaffold";
import { useLoadOnce } from "../../../core/widgets/use_future";
import { errorText } from "../../../domain/usecases/use_case_error";
import { quizLength } from "../../state/quiz_state";
import { quizScreenOfKind } from "./quiz_screen";
import "../quiz.css";

/**
 * The right answers of one quiz (`quizKind` 1 Arabic to Russian, any other value Russian to
 * Arabic), with sharing of the count and a fresh start. The quiz is not watched: answers
 * cannot change while this page lies on top of its quiz.
 */
export function QuizScorePage({ quizKind }: { quizKind: number }) {
  const navigation = useNavigation();
  const quiz = useRead(quizScreenOfKind(quizKind).State);
  const rightAnswers = useLoadOnce(() => quiz.fetchRightAnswers());
  // Undefined means pending or failed, while 0 is a real score: an empty list must still show and
  // share 0. Hence the tests against undefined below, not for truthiness.
  const countNumbers = rightAnswers.status === "done" ? rightAnswers.value.length : undefined;

  const takeAgain = () => {
    // Leaving comes before the reset, which is not awaited, so the user returns to the quiz
    // without waiting here for it to finish.
    navigation.pop();
    void quiz.resetQuiz();
  };
  const share = () => {
    // Until the read succeeds a tap does nothing, so no score is shared without a count.
    if (countNumbers !== undefined) quiz.shareScore(countNumbers);
  };

  return (
    <PageScaffold title={quiz.kind.title}>
      <div className="quiz-score">
        <div className="quiz-score-space" style={{ flexGrow: 2 }} />
        <p className="quiz-score-caption">Я ответил правильно на:</p>
        <div className="quiz-score-count">
          {rightAnswers.status === "pending" && <LoadingMark />}
          {rightAnswers.status === "failed" && (
            <p className="quiz-score-error" role="alert">
              {errorText(rightAnswers.error)}
            </p>
          )}
          {countNumbers !== undefined && <div className="card quiz-score-card">{`${countNumbers} из ${quizLength}`}</div>}
        </div>
        <div className="quiz-score-space" />
        <button type="button" className="quiz-score-button quiz-score-again" onClick={takeAgain}>
          Пройти снова
        </button>
        <button type="button" className="quiz-score-button quiz-score-share" onClick={share}>
          Поделиться
        </button>
        <div className="quiz-score-space" />
      </div>
    </PageScaffold>
  );
}
