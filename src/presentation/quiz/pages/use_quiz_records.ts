import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { FutureState } from "../../../core/widgets/use_future";
import type { QuizEntity } from "../../../domain/entities/quiz_entity";

/**
 * Queries the questions again each time `version` changes (each notification of the quiz
 * state). The last result stays shown until the next one arrives, so a new query never
 * brings the progress mark back.
 */
export function useQuizRecords(fetchQuestions: () => Promise<QuizEntity[]>, version: number): FutureState<QuizEntity[]> {
  const [result, setResult] = useState<FutureState<QuizEntity[]>>({ status: "pending" });
  const fetchRef = useRef(fetchQuestions);
  useLayoutEffect(() => {
    fetchRef.current = fetchQuestions;
  });

  useEffect(() => {
    let latest = true;
    fetchRef.current().then(
      (value) => latest && setResult({ status: "done", value }),
      (error: unknown) => latest && setResult({ status: "failed", error }),
    );
    return () => {
      latest = false;
    };
  }, [version]);

  return result;
}
