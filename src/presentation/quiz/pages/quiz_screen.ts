import OutlinedInfoIcon from "@material-symbols/svg-400/outlined/info.svg?react";
import RoundedInfoIcon from "@material-symbols/svg-400/rounded/info.svg?react";
import { QuizRoutes } from "../../../app/routes/quiz_routes";
import type { StateType } from "../../../core/state/state_registry";
import type { Icon } from "../../../core/widgets/icon_button";
import { QuizArRuState } from "../../state/quiz_ar_ru_state";
import { QuizRuArState } from "../../state/quiz_ru_ar_state";
import type { QuizState } from "../../state/quiz_state";

/** The quiz screens' view of one quiz: its app-wide state, which holds its description, and its title-bar icon. */
export interface QuizScreen {
  readonly State: StateType<QuizState>;
  readonly infoIcon: Icon;
}

export const arRuQuizScreen: QuizScreen = { State: QuizArRuState, infoIcon: RoundedInfoIcon };
export const ruArQuizScreen: QuizScreen = { State: QuizRuArState, infoIcon: OutlinedInfoIcon };

/** The quiz a score page counts: the Arabic-to-Russian one for its kind, the Russian-to-Arabic one for any other value. */
export function quizScreenOfKind(kind: number): QuizScreen {
  return kind === QuizRoutes.arRu.kind ? arRuQuizScreen : ruArQuizScreen;
}
