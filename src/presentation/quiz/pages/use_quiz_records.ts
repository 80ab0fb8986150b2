import { useEffect, useRef, useState } from "react";
import type { FutureState } from "../../../core/widgets/use_future";
import type { QuizEntity } from "../../../domain/entities/quiz_entity";
import type { QuizState } from "../../state/quiz_state";

/**
 * Queries the questions again each time the quiz state notifies. The last result stays shown
 * until the next one arrives, so a new query never brings the progress mark back. The first
 * questions read on opening the page settle the quiz on the page it goes on from, before
 * they are shown.
 */
export function useQuizRecords(quiz: QuizState): FutureState<QuizEntity[]> {
  const version = quiz.version;
  const [result, setResult] = useState<FutureState<QuizEntity[]>>({ status: "pending" });
  const opening = useRef(true);

  useEffect(() => {
    let latest = true;
    quiz.fetchQuestions().then(
      (value) => {
        if (!latest) return;
        if (opening.current) quiz.resume(value);
        opening.current = false;
        setResult({ status: "done", value });
      },
      (error: unknown) => latest && setResult({ status: "failed", error }),
    );
    return () => {
      latest = false;
    };
  }, [quiz, version]);

  return result;
}
