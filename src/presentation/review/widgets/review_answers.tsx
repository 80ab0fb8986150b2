/*
 * Lays out one button per grade, in the order of `reviewGrades`, and hands the pressed grade to
 * `onAnswer`; it keeps no state and computes no schedule. The intervals come in as milliseconds,
 * and the visible text and the accessible name both format them with `intervalText`, so they
 * agree: 600000 for grade 1 reads «Снова, через 10 мин».
 */
import type { ReviewGrade } from "../../../domain/usecases/review_schedule";
import { reviewGrades } from "../../../domain/usecases/review_schedule";
import { gradeTitles, intervalText } from "../review_texts";

/** The four answers, each with the interval it would give under its title, and the key that gives it. */
export function ReviewAnswers({ intervals, onAnswer }: { intervals: Record<ReviewGrade, number>; onAnswer: (grade: ReviewGrade) => void }) {
  // `aria-keyshortcuts` only announces a key; the presses themselves are handled by
  // `useReviewKeys` in the session.
  return (
    <div className="review-answers" role="group" aria-label="Как вы вспомнили имя">
      {reviewGrades.map((grade) => (
        <button
          key={grade}
          type="button"
          className={`review-answer review-answer-${grade}`}
          aria-keyshortcuts={String(grade)}
          aria-label={`${gradeTitles[grade]}, через ${intervalText(intervals[grade])}`}
          onClick={() => onAnswer(grade)}
        >
          <span className="review-answer-title">{gradeTitles[grade]}</span>
          <span className="review-answer-interval">
            {intervalText(intervals[grade])}
          </span>
        </button>
      ))}
    </div>
  );
}
