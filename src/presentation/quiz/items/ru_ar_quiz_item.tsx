/*
 * Pairs the question, in a plain span with no language or direction set, with a function that
 * makes one Arabic answer per index. The memo compares the question by identity.
 */
import { memo } from "react";
import type { QuizEntity } from "../../../domain/entities/quiz_entity";
import { QuizQuestionItem } from "./quiz_question_item";
import { QuizRuArAnswerItem } from "./quiz_ru_ar_answer_item";

/** A question page of the Russian-to-Arabic quiz. */
export const RuArQuizItem = memo(function RuArQuizItem({ question }: { question: QuizEntity }) {
  return (
    <QuizQuestionItem
      question={<span className="quiz-question-russian">{question.question}</span>}
      renderAnswer={(index) => <QuizRuArAnswerItem key={index} question={question} index={index} />}
    />
  );
});
