import type { ReactNode } from "react";
import { useNavigation } from "../../../core/navigation/navigator";
import { argbToCss } from "../../../core/themes/colors";
import type { QuizEntity } from "../../../domain/entities/quiz_entity";
import type { QuizState } from "../../state/quiz_state";

export const quizScoreRoute = "/quiz_score_page";

const rightColor = argbToCss(0x9b009688);
const wrongColor = argbToCss(0x9bf44336);
const neutralColor = "rgb(var(--primary-rgb) / calc(25 / 255))";

/** During the pause the right answer is teal and a wrong choice red; at every other time all are neutral. */
function answerColor(quiz: QuizState, question: QuizEntity, index: number): string {
  if (quiz.isAnswerEnabled) return neutralColor;
  if (index === question.correct) return rightColor;
  return index === quiz.selectedIndex ? wrongColor : neutralColor;
}

/** One answer control of a question page; it takes taps only while the quiz accepts answers. */
export function QuizAnswerItem({
  quiz,
  quizKind,
  question,
  index,
  children,
}: {
  quiz: QuizState;
  quizKind: number;
  question: QuizEntity;
  index: number;
  /** The answer text, in the language and font of this quiz's answers. */
  children: ReactNode;
}) {
  const navigation = useNavigation();
  const onClick = () => {
    void quiz.answer(index, question);
    if (quiz.isFinished) navigation.push(quizScoreRoute, quizKind);
  };
  return (
    <button
      type="button"
      className="quiz-answer"
      style={{ borderColor: answerColor(quiz, question, index) }}
      disabled={!quiz.isAnswerEnabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
