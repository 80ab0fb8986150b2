/*
 * Draws one quiz as a button, its title between two icons, that opens the quiz's page when tapped.
 */
import ForwardIcon from "@material-symbols/svg-400/rounded/arrow_forward.svg?react";
import TranslateIcon from "@material-symbols/svg-400/rounded/translate.svg?react";
import { useNavigation } from "../../../core/navigation/navigator";
import type { QuizKind } from "../../../domain/entities/quiz_kinds";

/** A quiz tile of the home page. */
export function MainQuizCard({ quiz }: { quiz: QuizKind }) {
  const navigation = useNavigation();
  // The route comes from the quiz itself, so the tile needs no case per kind and pushes no
  // argument.
  return (
    <button type="button" className="card main-quiz-card" onClick={() => navigation.push(quiz.routeName)}>
      <TranslateIcon className="icon" style={{ width: 24, height: 24 }} />
      <span className="main-quiz-card-title">{quiz.title}</span>
      <ForwardIcon className="icon" style={{ width: 24, height: 24 }} />
    </button>
  );
}
