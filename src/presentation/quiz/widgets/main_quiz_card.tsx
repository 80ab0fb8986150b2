import ForwardIcon from "@material-symbols/svg-400/rounded/arrow_forward.svg?react";
import TranslateIcon from "@material-symbols/svg-400/rounded/translate.svg?react";
import { useNavigation } from "../../../core/navigation/navigator";

/** A quiz tile of the home page. */
export function MainQuizCard({ title, routeName }: { title: string; routeName: string }) {
  const navigation = useNavigation();
  return (
    <button type="button" className="card main-quiz-card" onClick={() => navigation.push(routeName)}>
      <TranslateIcon className="icon" style={{ width: 24, height: 24 }} />
      <span className="main-quiz-card-title">{title}</span>
      <ForwardIcon className="icon" style={{ width: 24, height: 24 }} />
    </button>
  );
}
