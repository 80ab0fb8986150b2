import { memo, useContext, useEffect, useRef } from "react";
import { useRead, useWatchedValue } from "../../../core/state/state_scope";
import { ShownPageContext } from "../../../core/widgets/gradual_count";
import type { QuizEntity } from "../../../domain/entities/quiz_entity";
import type { QuizScreen } from "../pages/quiz_screen";
import { QuizAnswerItem } from "./quiz_answer_item";
import { QuizText } from "./quiz_text";

const answerIndexes = [0, 1, 2, 3];

/**
 * One question page: the question in a card over the upper third, the four answers in a
 * grid centred in the lower two thirds (one column in portrait, four in landscape).
 */
export const QuizQuestionItem = memo(function QuizQuestionItem({ screen, question }: { screen: QuizScreen; question: QuizEntity }) {
  const { kind } = useRead(screen.State);
  const card = useFocusOnArrival(screen);
  return (
    <div className="quiz-question-item">
      <div className="quiz-question-area">
        <div ref={card} className="card quiz-question-card" tabIndex={-1}>
          <QuizText part="question" language={kind.questionLanguage} text={question.question} />
        </div>
      </div>
      <div className="quiz-answers-area">
        <div className="quiz-answers">
          {answerIndexes.map((index) => (
            <QuizAnswerItem key={index} screen={screen} question={question} index={index} />
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * Puts the focus on the question when the quiz arrives at its page after an answer, or at the
 * end of a reset, so that a keyboard or screen reader goes on from the new question. It
 * does so only when the focus was in the quiz's pages (the answer just given, which the move
 * makes inert) or lost to the page, never when the user has put it elsewhere.
 */
function useFocusOnArrival(screen: QuizScreen) {
  const card = useRef<HTMLDivElement>(null);
  const shown = useContext(ShownPageContext);
  const resetting = useWatchedValue(screen.State, (quiz) => quiz.isResetting);
  const was = useRef({ shown, resetting });
  useEffect(() => {
    const arrived = shown && !resetting && (!was.current.shown || was.current.resetting);
    was.current = { shown, resetting };
    if (!arrived || !card.current) return;
    const focused = document.activeElement;
    const inQuiz = !focused || focused === document.body || focused.closest(".quiz-pages") !== null;
    if (inQuiz) card.current.focus({ preventScroll: true });
  }, [shown, resetting]);
  return card;
}
