import { useEffect, useRef } from "react";
import type { ReviewToday } from "../../../domain/usecases/review_schedule";
import { nextDueText } from "../review_texts";
import { ReviewDayProgress } from "./review_day_progress";

/** The end of the day's review, and when the next name is due; it takes the focus after the last answer. */
export function ReviewDone({ today, takeFocus }: { today: ReviewToday; takeFocus: boolean }) {
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    if (takeFocus) heading.current?.focus();
  }, [takeFocus]);
  return (
    <div className="review-done column-centred">
      <h2 className="review-done-title" ref={heading} tabIndex={-1}>
        На сегодня всё
      </h2>
      <p className="review-done-next">{nextDueText(today.nextDue, today.now)}</p>
      {today.dayCount > 0 && <ReviewDayProgress today={today} />}
    </div>
  );
}
