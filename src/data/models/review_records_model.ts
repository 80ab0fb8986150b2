/*
 * Turns the review's records into one JSON text and back. Writing makes arrays of pairs out of the
 * maps and milliseconds out of the dates, since JSON has neither. Reading takes nothing in the
 * parsed text on its word: a type guard checks each part before it is converted. The cards are
 * read first, because the latest time also depends on those that were kept.
 */
import { State, type Card } from "ts-fsrs";
import type { ReviewDayLog, ReviewRecords } from "../../domain/entities/review_records";
import { emptyReviewRecords } from "../../domain/entities/review_records";
import type { NameLearning } from "../../domain/usecases/learnt_names";

/** A card as stored: FSRS's fields, with its times in milliseconds. */
interface StoredCard {
  due: number;
  stability: number;
  difficulty: number;
  elapsed_days: number;
  scheduled_days: number;
  learning_steps: number;
  reps: number;
  lapses: number;
  state: number;
  /**
   * Null when the card has no last review. JSON.stringify would drop an undefined field, and
   * `isStoredCard` refuses a card that lacks this one.
   */
  last_review: number | null;
}

interface StoredRecords {
  cards: [number, StoredCard][];
  quizSeen: [number, NameLearning][];
  dayLog: ReviewDayLog;
  latestTime: number;
}

const cardNumbers = ["due", "stability", "difficulty", "elapsed_days", "scheduled_days", "learning_steps", "reps", "lapses"] as const;
/**
 * Held as unknown so that `includes` accepts an unchecked value; `satisfies` still checks each
 * literal against NameLearning.
 */
const learnings: readonly unknown[] = ["new", "learnt", "repeat"] satisfies NameLearning[];

/**
 * The review's records as one JSON text, so that they are written at once. Reading keeps what
 * is sound and leaves out a part that is not (an entry of the wrong shape), rather than lose
 * every name's review for one bad entry.
 */
export const ReviewRecordsModel = {
  toJson(records: ReviewRecords): string {
    const stored: StoredRecords = {
      cards: [...records.cards].map(([id, card]) => [id, storedCard(card)]),
      quizSeen: [...records.quizSeen],
      dayLog: records.dayLog,
      latestTime: records.latestTime,
    };
    return JSON.stringify(stored);
  },

  fromJson(text: string): ReviewRecords {
    let stored: Partial<StoredRecords>;
    try {
      stored = JSON.parse(text) as Partial<StoredRecords>;
    } catch {
      // An empty text, which the repository passes when nothing is stored, also ends here. The
      // shared empty object is returned, not a copy, so a caller must not change it in place.
      return emptyReviewRecords;
    }
    const cards = new Map<number, Card>();
    for (const [id, card] of entries(stored.cards)) {
      // Of two sound entries with the same id, the later one wins.
      if (isNameId(id) && isStoredCard(card)) cards.set(id, cardOf(card));
    }
    const quizSeen = new Map<number, NameLearning>();
    for (const [id, learning] of entries(stored.quizSeen)) {
      if (isNameId(id) && learnings.includes(learning)) quizSeen.set(id, learning as NameLearning);
    }
    // A card without a last review counts as 0. With a stored latest time of 100 and last reviews
    // of 250 and 0, the result is 250.
    const lastReviews = [...cards.values()].map((card) => card.last_review?.getTime() ?? 0);
    return {
      cards,
      quizSeen,
      dayLog: isDayLog(stored.dayLog) ? stored.dayLog : emptyReviewRecords.dayLog,
      // Never below a stored review, whatever the stored latest time says.
      latestTime: Math.max(isNumber(stored.latestTime) ? stored.latestTime : 0, ...lastReviews),
    };
  },
};

function storedCard(card: Card): StoredCard {
  return {
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsed_days: card.elapsed_days,
    scheduled_days: card.scheduled_days,
    learning_steps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    last_review: card.last_review?.getTime() ?? null,
  };
}

/**
 * Needs a card that `isStoredCard` has passed, as the cast of `state` checks nothing at run time.
 */
function cardOf(stored: StoredCard): Card {
  return {
    ...stored,
    due: new Date(stored.due),
    state: stored.state as State,
    last_review: stored.last_review === null ? undefined : new Date(stored.last_review),
  };
}

/**
 * Drops whatever is not a pair, so the loops in `fromJson` can destructure each entry. The two
 * values in a pair are still unchecked.
 */
function entries(value: unknown): [unknown, unknown][] {
  return Array.isArray(value) ? value.filter((entry): entry is [unknown, unknown] => Array.isArray(entry) && entry.length === 2) : [];
}

/**
 * JSON.parse reads a number such as 1e999 as Infinity, which the finite check refuses.
 */
function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function isNameId(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) > 0;
}

function isStoredCard(value: unknown): value is StoredCard {
  if (typeof value !== "object" || value === null) return false;
  const card = value as Record<string, unknown>;
  return (
    cardNumbers.every((field) => isNumber(card[field])) &&
    [State.New, State.Learning, State.Review, State.Relearning].includes(card.state as State) &&
    (card.last_review === null || isNumber(card.last_review))
  );
}

/**
 * Empty lists pass, but one bad id in either list refuses the whole log.
 */
function isDayLog(value: unknown): value is ReviewDayLog {
  if (typeof value !== "object" || value === null) return false;
  const log = value as Record<string, unknown>;
  const ids = (list: unknown) => Array.isArray(list) && list.every(isNameId);
  return Number.isInteger(log.day) && ids(log.introduced) && ids(log.rated);
}
