import { settle, type FutureState, type SettledState } from "../../core/widgets/use_future";
import type { AyahEntity } from "../../domain/entities/ayah_entity";
import type { ClarificationEntity } from "../../domain/entities/clarification_entity";
import type { NameEntity } from "../../domain/entities/name_entity";
import type { MainContentState } from "../state/main_content_state";

/** What one page of the clarification reader shows: the clarification, its names and its ayahs. */
export interface ClarificationPageRecord {
  clarification: ClarificationEntity;
  /** Settled: done, or failed as the chapter's own query would. */
  names: FutureState<NameEntity[]>;
  ayahs: FutureState<AyahEntity[]>;
}

const none: never[] = [];

function chapterOf<T>(all: SettledState<ReadonlyMap<number, T[]>>, chapter: number): FutureState<T[]> {
  return all.status === "done" ? { status: "done", value: all.value.get(chapter) ?? none } : all;
}

/** What a chapter sheet's rows never show, so that the sheet does not ask for it. */
const notAskedFor: FutureState<never[]> = { status: "pending" };

async function loadPages(content: MainContentState, ayahsQuery?: Promise<ReadonlyMap<number, AyahEntity[]>>): Promise<ClarificationPageRecord[]> {
  const [clarifications, names, ayahs] = await Promise.all([
    content.getAllClarifications(),
    settle(content.getNamesByChapter()),
    ayahsQuery && settle(ayahsQuery),
  ]);
  return clarifications.map((clarification) => ({
    clarification,
    names: chapterOf(names, clarification.id),
    ayahs: ayahs ? chapterOf(ayahs, clarification.id) : notAskedFor,
  }));
}

/**
 * Every clarification with its names and ayahs, from one query of each, so that a page is
 * complete when it is first drawn. Only a failure of the clarifications fails the whole; a
 * failure of the names or the ayahs goes to each page, which shows it in their place.
 */
export function loadClarificationPages(content: MainContentState): Promise<ClarificationPageRecord[]> {
  return loadPages(content, content.getAyahsByChapter());
}

/**
 * The records of the chapter sheet: every clarification with its names, which its filter
 * searches, but not the ayahs, which a row never shows (the Quranic text is most of the book).
 */
export function loadClarificationChapters(content: MainContentState): Promise<ClarificationPageRecord[]> {
  return loadPages(content);
}
