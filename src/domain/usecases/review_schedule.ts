import { createEmptyCard, fsrs, Rating, State, type Card, type Grade } from "ts-fsrs";
import type { ReviewDayLog, ReviewRecords, ReviewSettings } from "../entities/review_records";
import type { LearntNames } from "./learnt_names";
import { dayStart, studyDay } from "./review_day";

/** The four answers of a review, from «Снова» to «Легко». */
export type ReviewGrade = Grade;
export const reviewGrades: readonly ReviewGrade[] = [Rating.Again, Rating.Hard, Rating.Good, Rating.Easy];

/** FSRS with its short learning steps (1 and 10 minutes) and no random spread, so that the shown intervals hold. */
const scheduler = fsrs();
/** For a name known from the quizzes: a good first rating goes straight to a review in days. */
const knownScheduler = fsrs({ enable_short_term: false });

/** What today's review holds at one moment. */
export interface ReviewToday {
  readonly now: number;
  /**
   * The names to go over, in the order they come: the due ones (earliest first), today's new
   * names in book order, then those in a short learning step that falls later today.
   */
  readonly queue: readonly number[];
  /** The names of the day no longer in `queue`: rated today and not due again today. */
  readonly doneCount: number;
  /** All the names of the day: those done and those in `queue`. */
  readonly dayCount: number;
  /** When a name is next due once `queue` is empty, or undefined when none will be. */
  readonly nextDue: number | undefined;
}

/**
 * The review's rules over its records: which names are due, what each answer would schedule,
 * and the records after an answer or after the quizzes' outcomes are taken in. `nameIds` are
 * the names in book order. Times are milliseconds; `now` is never earlier than the records'
 * latest time (see `effectiveNow`), so FSRS never sees a review before the last one.
 */
export class ReviewSchedule {
  constructor(
    readonly records: ReviewRecords,
    readonly nameIds: readonly number[],
    readonly settings: ReviewSettings,
  ) {}

  /** The clock's time, or the latest time the records have seen when the clock has been set back. */
  static effectiveNow(records: ReviewRecords, clockTime: number): number {
    return Math.max(clockTime, records.latestTime);
  }

  today(now: number): ReviewToday {
    const day = studyDay(now);
    const dayEnd = dayStart(day + 1);
    const log = this._dayLog(day);
    const inReview = [...this.records.cards];
    const byDue = (a: [number, Card], b: [number, Card]) => a[1].due.getTime() - b[1].due.getTime() || a[0] - b[0];
    const dueNow = inReview.filter(([, card]) => isDue(card, now, day)).sort(byDue);
    const laterToday = inReview.filter(([, card]) => !isDue(card, now, day) && card.state !== State.Review && card.due.getTime() < dayEnd).sort(byDue);
    const queue = [...dueNow.map(([id]) => id), ...this._newNames(log), ...laterToday.map(([id]) => id)];
    const doneCount = log.rated.filter((id) => !queue.includes(id)).length;
    return { now, queue, doneCount, dayCount: doneCount + queue.length, nextDue: queue.length > 0 ? undefined : this._nextDue(dayEnd) };
  }

  /** How long from `now` each answer would make `nameId` due again, in milliseconds. */
  intervals(nameId: number, now: number): Record<ReviewGrade, number> {
    const outcomes = scheduler.repeat(this._cardOf(nameId, now), now);
    return Object.fromEntries(reviewGrades.map((grade) => [grade, outcomes[grade].card.due.getTime() - now])) as Record<ReviewGrade, number>;
  }

  /** The records after `nameId` is rated `grade` at `now`; undefined when the name is not in today's review. */
  rate(nameId: number, grade: ReviewGrade, now: number): ReviewRecords | undefined {
    if (!this.today(now).queue.includes(nameId)) return undefined;
    const day = studyDay(now);
    const log = this._dayLog(day);
    const entering = !this.records.cards.has(nameId);
    const cards = new Map(this.records.cards).set(nameId, scheduler.next(this._cardOf(nameId, now), now, grade).card);
    return {
      ...this.records,
      cards,
      dayLog: {
        day,
        introduced: entering ? [...log.introduced, nameId] : log.introduced,
        rated: log.rated.includes(nameId) ? log.rated : [...log.rated, nameId],
      },
      latestTime: Math.max(this.records.latestTime, now),
    };
  }

  /**
   * The records after the quizzes' outcomes are taken in: a name answered wrong in either quiz
   * since the last time becomes due at once; one answered right in both enters the review as
   * known, with a good first rating, unless it is in review already. Undefined when nothing changes.
   */
  takeInQuizzes(learnt: LearntNames, now: number): ReviewRecords | undefined {
    const cards = new Map(this.records.cards);
    const quizSeen = new Map(this.records.quizSeen);
    let changed = false;
    for (const id of this.nameIds) {
      const learning = learnt.learningOf(id);
      if (learning === (quizSeen.get(id) ?? "new")) continue;
      changed = true;
      quizSeen.set(id, learning);
      const card = cards.get(id);
      if (learning === "repeat") {
        if (!card) cards.set(id, createEmptyCard(now));
        else if (card.due.getTime() > now) cards.set(id, { ...card, due: new Date(now) });
      } else if (learning === "learnt" && !card) {
        cards.set(id, knownScheduler.next(createEmptyCard(now), now, Rating.Good).card);
      }
    }
    if (!changed) return undefined;
    return { ...this.records, cards, quizSeen, latestTime: Math.max(this.records.latestTime, now) };
  }

  private _cardOf(nameId: number, now: number): Card {
    return this.records.cards.get(nameId) ?? createEmptyCard(now);
  }

  private _dayLog(day: number): ReviewDayLog {
    return this.records.dayLog.day === day ? this.records.dayLog : { day, introduced: [], rated: [] };
  }

  private _newNames(log: ReviewDayLog): number[] {
    const left = Math.max(0, this.settings.newPerDay - log.introduced.length);
    return this.nameIds.filter((id) => !this.records.cards.has(id)).slice(0, left);
  }

  /** The earliest time after today's review that a name falls due: a card's, or tomorrow's new names. */
  private _nextDue(dayEnd: number): number | undefined {
    const times = [...this.records.cards.values()].map((card) => (card.state === State.Review ? dayStart(studyDay(card.due.getTime())) : card.due.getTime()));
    if (this.settings.newPerDay > 0 && this.nameIds.some((id) => !this.records.cards.has(id))) times.push(dayEnd);
    return times.length > 0 ? Math.min(...times) : undefined;
  }
}

/** A card in days is due all of its study day; one in a short step (or never rated) from its minute. */
export function isDue(card: Card, now: number, day: number = studyDay(now)): boolean {
  return card.state === State.Review ? studyDay(card.due.getTime()) <= day : card.due.getTime() <= now;
}
