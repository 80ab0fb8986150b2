import OutlinedInfoIcon from "@material-symbols/svg-400/outlined/info.svg?react";
import RoundedInfoIcon from "@material-symbols/svg-400/rounded/info.svg?react";
import type { StateType } from "../../../core/state/state_registry";
import type { Icon } from "../../../core/widgets/icon_button";
import { byQuizKind, quizKindOf } from "../../../domain/entities/quiz_kinds";
import type { QuizState } from "../../state/quiz_state";
import { quizStates } from "../../state/quiz_states";

/** The quiz screens' view of one quiz: its app-wide state, which holds its kind, and its title-bar icon. */
export interface QuizScreen {
  readonly State: StateType<QuizState>;
  readonly infoIcon: Icon;
}

/** The information icon is outlined with rounded strokes, or plainly outlined for these quizzes. */
const plainInfoIcon = new Set(["ruAr"]);

export const quizScreens = byQuizKind(
  (kind): QuizScreen => ({ State: quizStates[kind.key], infoIcon: plainInfoIcon.has(kind.key) ? OutlinedInfoIcon : RoundedInfoIcon }),
);

/** The quiz a score page counts: the one of its route argument, the Russian-to-Arabic one for any other value. */
export function quizScreenOfKind(id: number): QuizScreen {
  return quizScreens[quizKindOf(id).key];
}
