/*
 * Wraps the question text in a span marked as Arabic and right to left, and pairs it with a
 * function that makes one answer element per index. The memo skips redrawing while the question
 * object is the same.
 */
import { memo } from "react";
import type { QuizEntity } from "../../../domain/entities/quiz_entity";
import { QuizArRuAnswerItem } from "./quiz_ar_ru_answer_item";
import { QuizQuestionItem } from "./quiz_question_item";

/** A question page of the Arabic-to-Russian quiz. */
export const ArRuQuizItem = memo(function ArRuQuizItem({ question }: { question: QuizEntity }) {
  return (
    <QuizQuestionItem
      question={
        <span className="quiz-question-arabic" lang="ar" dir="rtl">
          {question.question}
        </span>
      }
      renderAnswer={(index) => <QuizArRuAnswerItem key={index} question={question} index={index} />}
    />
  );
});
