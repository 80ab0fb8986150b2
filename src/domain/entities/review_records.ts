import type { Card } from "ts-fsrs";
import type { NameLearning } from "../usecases/learnt_names";

/** The names rated on one study day, and those of them that entered the review that day. */
export interface ReviewDayLog {
  /** The study day (see `studyDay`) the lists belong to. */
  readonly day: number;
  readonly introduced: readonly number[];
  readonly rated: readonly number[];
}

/**
 * Everything the review keeps on the device: the scheduling card of each name in review, what
 * the quizzes said about each name when their outcomes were last taken in (so that an outcome
 * is taken in once), today's log, and the latest time the review has seen, below which its
 * clock never goes.
 */
export interface ReviewRecords {
  readonly cards: ReadonlyMap<number, Card>;
  readonly quizSeen: ReadonlyMap<number, NameLearning>;
  readonly dayLog: ReviewDayLog;
  readonly latestTime: number;
}

export const emptyReviewRecords: ReviewRecords = {
  cards: new Map(),
  quizSeen: new Map(),
  dayLog: { day: 0, introduced: [], rated: [] },
  latestTime: 0,
};

/** The choices of the review session. */
export interface ReviewSettings {
  /** The most names that enter the review on one day. */
  readonly newPerDay: number;
  /** Whether a card shows its Russian face first. */
  readonly russianFirst: boolean;
}

export const newPerDayRange = { min: 0, max: 20 } as const;
export const defaultReviewSettings: ReviewSettings = { newPerDay: 5, russianFirst: false };
