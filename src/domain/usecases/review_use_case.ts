import type { ReviewRecords, ReviewSettings } from "../entities/review_records";
import { emptyReviewRecords } from "../entities/review_records";
import type { ReviewRepository } from "../repositories/review_repository";
import type { LearntNames } from "./learnt_names";
import { ReviewSchedule, type ReviewGrade, type ReviewToday } from "./review_schedule";
import { guarded } from "./use_case_error";

/** The review as it stands after an operation: its rules over the records, and today's names at that moment. */
export interface ReviewSnapshot {
  readonly schedule: ReviewSchedule;
  readonly today: ReviewToday;
}

/**
 * The spaced review of the names, on a clock that tests can move. The records are read once
 * (again after a failed read) and each operation runs after the one before, so that two
 * answers never interleave. Each operation takes the names in book order.
 */
export class ReviewUseCase {
  private _records: ReviewRecords | undefined;
  private _settings: ReviewSettings | undefined;
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly repository: ReviewRepository,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Today's review. The time is noted, so that a clock set back later does not return to before it. */
  fetchToday(nameIds: readonly number[]): Promise<ReviewSnapshot> {
    return this._run("Error review today ", nameIds, async (records) => {
      const time = this.clock();
      // Noting the time is no part of what was asked for: a store that takes no writes leaves it.
      if (time > records.latestTime) await this._store({ ...records, latestTime: time }).catch(() => {});
    });
  }

  fetchRate(nameIds: readonly number[], nameId: number, grade: ReviewGrade): Promise<ReviewSnapshot> {
    return this._run("Error review rate ", nameIds, (records, schedule) => this._store(schedule.rate(nameId, grade, this._now(records))));
  }

  /** Takes in what the quizzes say: see `ReviewSchedule.takeInQuizzes`. */
  fetchTakeInQuizzes(nameIds: readonly number[], learnt: LearntNames): Promise<ReviewSnapshot> {
    return this._run("Error review quizzes ", nameIds, (records, schedule) => this._store(schedule.takeInQuizzes(learnt, this._now(records))));
  }

  fetchSetSettings(nameIds: readonly number[], settings: ReviewSettings): Promise<ReviewSnapshot> {
    return this._run("Error review settings ", nameIds, async () => {
      await this.repository.setSettings(settings);
      this._settings = settings;
    });
  }

  /** Forgets every name's review; the latest time stays, so that the clock still never goes back. */
  fetchReset(nameIds: readonly number[]): Promise<ReviewSnapshot> {
    return this._run("Error review reset ", nameIds, (records) => this._store({ ...emptyReviewRecords, latestTime: records.latestTime }));
  }

  private _now(records: ReviewRecords): number {
    return ReviewSchedule.effectiveNow(records, this.clock());
  }

  private _run(
    prefix: string,
    nameIds: readonly number[],
    operation: (records: ReviewRecords, schedule: ReviewSchedule) => Promise<void>,
  ): Promise<ReviewSnapshot> {
    const running = this._queue.then(() =>
      guarded(prefix, async () => {
        this._records ??= await this.repository.getRecords();
        this._settings ??= await this.repository.getSettings();
        await operation(this._records, new ReviewSchedule(this._records, nameIds, this._settings));
        const schedule = new ReviewSchedule(this._records, nameIds, this._settings);
        return { schedule, today: schedule.today(this._now(this._records)) };
      }),
    );
    this._queue = running.catch(() => {});
    return running;
  }

  private async _store(records: ReviewRecords | undefined): Promise<void> {
    if (!records) return;
    await this.repository.setRecords(records);
    this._records = records;
  }
}
