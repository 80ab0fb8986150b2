/*
 * Draws one answer in a span marked as Arabic and right to left, with the text taken by index.
 */
import { useWatch } from "../../../core/state/state_scope";
import type { QuizEntity } from "../../../domain/entities/quiz_entity";
import { QuizRuArState } from "../../state/quiz_ru_ar_state";
import { QuizAnswerItem } from "./quiz_answer_item";

/** An Arabic answer of the Russian-to-Arabic quiz. */
export function QuizRuArAnswerItem({ question, index }: { question: QuizEntity; index: number }) {
  // The subscription is to this direction's state alone, so the other quiz's notifications do not
  // redraw it.
  const quiz = useWatch(QuizRuArState);
  return (
    <QuizAnswerItem quiz={quiz} quizKind={2} question={question} index={index}>
      <span className="quiz-answer-arabic" lang="ar" dir="rtl">
        {question.answers[index]}
      </span>
    </QuizAnswerItem>
  );
}
