import CheckIcon from "@material-symbols/svg-400/rounded/check.svg?react";
import { useWatch } from "../../core/state/state_scope";
import { NumberBadge } from "../../core/widgets/number_badge";
import { LearntNamesState } from "../state/learnt_names_state";
import "./learnt_mark.css";

/**
 * The number badge of a name with what the quizzes say of it: a check on the badge once the
 * name is learnt, a quiet «повторить» beside it while a quiz holds a wrong answer for it.
 */
export function NameNumberBadge({ id, fontSize, lowered }: { id: number; fontSize?: number; lowered?: boolean }) {
  const learning = useWatch(LearntNamesState).learntNames?.learningOf(id) ?? "new";
  return (
    <span className="name-number-badge">
      <NumberBadge
        value={id}
        fontSize={fontSize}
        lowered={lowered}
        corner={learning === "learnt" ? <CheckIcon className="learnt-check" /> : undefined}
        description="выучено"
      />
      {learning === "repeat" && <span className="repeat-mark">повторить</span>}
    </span>
  );
}
