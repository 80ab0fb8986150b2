import type { ReviewRecords, ReviewSettings } from "../entities/review_records";

/** Where the review's records and settings are kept. */
export interface ReviewRepository {
  getRecords(): Promise<ReviewRecords>;
  /** Replaces every record at once, so that a rating and its day's log are never stored apart. */
  setRecords(records: ReviewRecords): Promise<void>;
  getSettings(): Promise<ReviewSettings>;
  setSettings(settings: ReviewSettings): Promise<void>;
}
