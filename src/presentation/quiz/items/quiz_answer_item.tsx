import CheckIcon from "@material-symbols/svg-400/rounded/check.svg?react";
import CloseIcon from "@material-symbols/svg-400/rounded/close.svg?react";
import { useNavigation } from "../../../core/navigation/navigator";
import { quizScoreRouteName } from "../../../app_names/routes/quiz_routes";
import { useWatch } from "../../../core/state/state_scope";
import type { QuizEntity } from "../../../domain/entities/quiz_entity";
import type { QuizState } from "../../state/quiz_state";
import type { QuizScreen } from "../pages/quiz_screen";
import { neutralAnswerColor, rightAnswerColor, wrongAnswerColor } from "./quiz_colors";
import { QuizText } from "./quiz_text";

type Outcome = "right" | "wrong" | undefined;

/**
 * During the pause the right answer is marked right and a wrong choice wrong; at every other
 * time no answer is marked, also on the pages a reset slides past.
 */
function outcomeOf(quiz: QuizState, question: QuizEntity, index: number): Outcome {
  if (quiz.isAnswerEnabled || quiz.isResetting) return undefined;
  if (index === question.correct) return "right";
  return index === quiz.selectedIndex ? "wrong" : undefined;
}

const borderColors = { right: rightAnswerColor, wrong: wrongAnswerColor };

/**
 * One answer control of a question page; it takes taps only while the quiz accepts answers.
 * Inert, it stays focusable (`aria-disabled`), so that the focus is not lost to the page
 * while the pause runs.
 */
export function QuizAnswerItem({ screen, question, index }: { screen: QuizScreen; question: QuizEntity; index: number }) {
  const navigation = useNavigation();
  const quiz = useWatch(screen.State);
  const outcome = outcomeOf(quiz, question, index);
  const onClick = () => {
    if (!quiz.isAnswerEnabled) return;
    void quiz.answer(index, question);
    if (quiz.isFinished) navigation.push(quizScoreRouteName, quiz.kind.id);
  };
  return (
    <button
      type="button"
      className="quiz-answer"
      style={{ borderColor: outcome ? borderColors[outcome] : neutralAnswerColor }}
      aria-disabled={!quiz.isAnswerEnabled}
      onClick={onClick}
    >
      <QuizText part="answer" language={quiz.kind.answerLanguage} text={question.answers[index]} />
      {outcome && <OutcomeMark outcome={outcome} />}
    </button>
  );
}

/** A mark in the corner that tells the right answer and a wrong choice apart by shape, not only by colour. */
function OutcomeMark({ outcome }: { outcome: keyof typeof borderColors }) {
  const Icon = outcome === "right" ? CheckIcon : CloseIcon;
  return (
    <span
      className="quiz-answer-mark"
      style={{ background: borderColors[outcome] }}
      role="img"
      aria-label={outcome === "right" ? "верный ответ" : "неверный ответ"}
    >
      <Icon className="icon" aria-hidden="true" />
    </span>
  );
}
