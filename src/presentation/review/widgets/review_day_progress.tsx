import { ProgressBar } from "../../../core/widgets/progress_bar";
import type { ReviewToday } from "../../../domain/usecases/review_schedule";

/** The share of the day's names done, as the home page's cards tile shows it. */
export function ReviewDayProgress({ today }: { today: ReviewToday }) {
  const text = `Повторено ${today.doneCount} из ${today.dayCount}`;
  return (
    <div className="review-day-progress">
      <ProgressBar value={today.dayCount > 0 ? today.doneCount / today.dayCount : 0} label="Повторение за сегодня" />
      <span className="review-day-progress-text">{text}</span>
    </div>
  );
}
