import { defaultReviewSettings, newPerDayRange, type ReviewRecords, type ReviewSettings } from "../../domain/entities/review_records";
import type { ReviewRepository } from "../../domain/repositories/review_repository";
import { readBool, readInt } from "../../platform/key_value/box_reading";
import type { Box, KeyValueStore } from "../../platform/key_value/key_value_store";
import { ReviewRecordsModel } from "../models/review_records_model";

/**
 * The review's own box, apart from the quiz database: installing that database again (a new
 * build, a repair) never touches the review, and the box is opened only when the review is
 * first read, not before the first screen.
 */
export const reviewBoxName = "key_app_review";
export const ReviewStoreKeys = {
  records: "key_review_records",
  newPerDay: "key_review_new_per_day",
  russianFirst: "key_review_russian_first",
} as const;

export class ReviewDataRepository implements ReviewRepository {
  private _box: Promise<Box> | undefined;

  constructor(private readonly store: () => KeyValueStore) {}

  async getRecords(): Promise<ReviewRecords> {
    const stored = (await this._openBox()).get(ReviewStoreKeys.records, "");
    return ReviewRecordsModel.fromJson(typeof stored === "string" ? stored : "");
  }

  async setRecords(records: ReviewRecords): Promise<void> {
    await (await this._openBox()).put(ReviewStoreKeys.records, ReviewRecordsModel.toJson(records));
  }

  async getSettings(): Promise<ReviewSettings> {
    const box = await this._openBox();
    const newPerDay = readInt(box, ReviewStoreKeys.newPerDay, defaultReviewSettings.newPerDay);
    return {
      newPerDay: Math.min(Math.max(newPerDay, newPerDayRange.min), newPerDayRange.max),
      russianFirst: readBool(box, ReviewStoreKeys.russianFirst, defaultReviewSettings.russianFirst),
    };
  }

  async setSettings(settings: ReviewSettings): Promise<void> {
    const box = await this._openBox();
    await Promise.all([box.put(ReviewStoreKeys.newPerDay, settings.newPerDay), box.put(ReviewStoreKeys.russianFirst, settings.russianFirst)]);
  }

  private _openBox(): Promise<Box> {
    const opening = (this._box ??= this.store().openBox(reviewBoxName));
    // A box that failed to open is opened again at the next read.
    opening.catch(() => (this._box = undefined));
    return opening;
  }
}
