import { useEffect, useRef, useState } from "react";
import type { FutureState } from "../../../core/widgets/use_future";
import type { QuizEntity } from "../../../domain/entities/quiz_entity";
import type { QuizState } from "../../state/quiz_state";

type Read = { status: "pending" } | { status: "done" } | { status: "failed"; error: unknown };

/**
 * Reads the questions once when the page opens, and shows from then on those the quiz state
 * holds, which it keeps up to date with each answer and reset. The first questions read settle
 * the quiz on the page it goes on from, before they are shown. A read that failed is tried
 * again at the next notification of the state.
 */
export function useQuizRecords(quiz: QuizState): FutureState<readonly QuizEntity[]> {
  const version = quiz.version;
  const [read, setRead] = useState<Read>({ status: "pending" });
  /** The state's version when the last read failed; a later one reads again. */
  const failedAt = useRef<number | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const opening = useRef(true);

  useEffect(() => {
    if (failedAt.current !== undefined && failedAt.current !== version) {
      failedAt.current = undefined;
      setAttempt((count) => count + 1);
    }
  }, [version]);

  useEffect(() => {
    let latest = true;
    quiz.fetchQuestions().then(
      (questions) => {
        if (!latest) return;
        if (opening.current) quiz.resume(questions);
        opening.current = false;
        setRead({ status: "done" });
      },
      (error: unknown) => {
        if (!latest) return;
        failedAt.current = quiz.version;
        setRead({ status: "failed", error });
      },
    );
    return () => {
      latest = false;
    };
  }, [quiz, attempt]);

  const questions = quiz.questions;
  if (read.status === "done" && questions) return { status: "done", value: questions };
  return read.status === "done" ? { status: "pending" } : read;
}
