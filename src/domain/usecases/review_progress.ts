import type { LearntNames } from "./learnt_names";
import { isDue, type ReviewSchedule } from "./review_schedule";

/**
 * Where a name stands across the quizzes and the review: not met yet, being learnt in the
 * review, learnt (right in both quizzes and not due), or to repeat (answered wrong in a quiz
 * and not reviewed since, or due in the review).
 */
export type NameProgress = "new" | "learning" | "learnt" | "repeat";
export const nameProgressOrder: readonly NameProgress[] = ["new", "learning", "learnt", "repeat"];

/** Each name's progress at `now`, in book order; `learnt` is undefined while the quizzes are unread. */
export function progressOfNames(schedule: ReviewSchedule, learnt: LearntNames | undefined, now: number): Map<number, NameProgress> {
  const progress = new Map<number, NameProgress>();
  for (const id of schedule.nameIds) {
    const card = schedule.records.cards.get(id);
    const quiz = learnt?.learningOf(id) ?? "new";
    if (card ? isDue(card, now) : quiz === "repeat") progress.set(id, "repeat");
    else if (quiz === "learnt") progress.set(id, "learnt");
    else progress.set(id, card ? "learning" : "new");
  }
  return progress;
}
