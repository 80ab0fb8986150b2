import { memo } from "react";
import { useRead } from "../../../core/state/state_scope";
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
  const { description } = useRead(screen.State);
  return (
    <div className="quiz-question-item">
      <div className="quiz-question-area">
        <div className="card quiz-question-card">
          <QuizText part="question" language={description.questionLanguage} text={question.question} />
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
