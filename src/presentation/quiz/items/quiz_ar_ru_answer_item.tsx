/*
 * Draws one answer as Russian text taken from the question by index.
 */
import { useWatch } from "../../../core/state/state_scope";
import type { QuizEntity } from "../../../domain/entities/quiz_entity";
import { QuizArRuState } from "../../state/quiz_ar_ru_state";
import { QuizAnswerItem } from "./quiz_answer_item";

/** A Russian answer of the Arabic-to-Russian quiz. */
export function QuizArRuAnswerItem({ question, index }: { question: QuizEntity; index: number }) {
  // Watching the app-wide state redraws this answer whenever that quiz notifies, not only when its
  // props change.
  const quiz = useWatch(QuizArRuState);
  return (
    <QuizAnswerItem quiz={quiz} quizKind={1} question={question} index={index}>
      <span className="quiz-answer-russian">{question.answers[index]}</span>
    </QuizAnswerItem>
  );
}
