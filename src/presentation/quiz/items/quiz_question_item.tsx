import type { ReactNode } from "react";

const answerIndexes = [0, 1, 2, 3];

/**
 * One question page: the question in a card over the upper third, the four answers in a
 * grid centred in the lower two thirds (one column in portrait, four in landscape).
 */
export function QuizQuestionItem({ question, renderAnswer }: { question: ReactNode; renderAnswer: (index: number) => ReactNode }) {
  return (
    <div className="quiz-question-item">
      <div className="quiz-question-area">
        <div className="card quiz-question-card">{question}</div>
      </div>
      <div className="quiz-answers-area">
        <div className="quiz-answers">{answerIndexes.map(renderAnswer)}</div>
      </div>
    </div>
  );
}
