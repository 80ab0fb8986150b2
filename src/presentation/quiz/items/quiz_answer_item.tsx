import { useNavigation } from "../../../core/navigation/navigator";
import { quizScoreRouteName } from "../../../core/routes/quiz_routes";
import { useWatch } from "../../../core/state/state_scope";
import { argbToCss } from "../../../core/themes/colors";
import type { QuizEntity } from "../../../domain/entities/quiz_entity";
import type { QuizState } from "../../state/quiz_state";
import type { QuizScreen } from "../pages/quiz_screen";
import { QuizText } from "./quiz_text";

const rightColor = argbToCss(0x9b009688);
const wrongColor = argbToCss(0x9bf44336);
const neutralColor = "rgb(var(--primary-rgb) / calc(25 / 255))";

/**
 * During the pause the right answer is teal and a wrong choice red; at every other time all are
 * neutral, also on the pages a reset slides past.
 */
function answerColor(quiz: QuizState, question: QuizEntity, index: number): string {
  if (quiz.isAnswerEnabled || quiz.isResetting) return neutralColor;
  if (index === question.correct) return rightColor;
  return index === quiz.selectedIndex ? wrongColor : neutralColor;
}

/** One answer control of a question page; it takes taps only while the quiz accepts answers. */
export function QuizAnswerItem({ screen, question, index }: { screen: QuizScreen; question: QuizEntity; index: number }) {
  const navigation = useNavigation();
  const quiz = useWatch(screen.State);
  const onClick = () => {
    void quiz.answer(index, question);
    if (quiz.isFinished) navigation.push(quizScoreRouteName, quiz.description.route.kind);
  };
  return (
    <button
      type="button"
      className="quiz-answer"
      style={{ borderColor: answerColor(quiz, question, index) }}
      disabled={!quiz.isAnswerEnabled}
      onClick={onClick}
    >
      <QuizText part="answer" language={quiz.description.answerLanguage} text={question.answers[index]} />
    </button>
  );
}
