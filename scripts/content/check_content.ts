/*
 * Gathers the problems of the names, pages, verse references and quiz questions into one list of
 * messages, which is empty when the content may be built. Checking goes on after a problem, so one
 * run shows as many as it can. The names are checked first, then the pages by a shared helper that
 * appends to the same list, then the clarification titles against the names. Quiz questions are
 * built and examined last, and only when the number of names is right.
 */
import { htmlProblems, placeholderRefs, wordCount } from "./page_html";
import { parseVerseRef, type Quran } from "./quran";
import { arRuQuestions, quizProblems, ruArQuestions } from "./quiz_questions";
import type { ContentSources, PageSource } from "./sources";

/**
 * Also decides whether the quiz checks run at all.
 */
export const nameCount = 99;
export const foundationCount = 15;
/**
 * Serves twice: as the number of clarification pages and as the highest chapter a name may point
 * to.
 */
export const clarificationCount = 64;
export const surahCount = 114;

/**
 * The two text checkers return null for a good text and otherwise a message, which is reported
 * after the place where it was found.
 */
export interface CheckOptions {
  quran: Quran;
  checkTranscription: (text: string) => string | null;
  checkChapterTitle: (title: string) => string | null;
}

/** Every rule the sources must keep; the build fails on any problem found. */
export function contentProblems(sources: ContentSources, { quran, checkTranscription, checkChapterTitle }: CheckOptions): string[] {
  const problems: string[] = [];
  const report = (where: string, problem: string) => problems.push(`${where}: ${problem}`);

  const { names, surahs, foundations, clarifications } = sources;
  if (names.length !== nameCount) report("names.json", `${names.length} names instead of ${nameCount}`);
  names.forEach((name, index) => {
    const where = `names.json #${index + 1}`;
    // Ids must equal the position counted from 1, because the quiz check pairs questions with
    // names by position.
    if (name.id !== index + 1) report(where, `id ${name.id}, expected ${index + 1}`);
    for (const field of ["arabic", "transcription", "translation"] as const) {
      // The JSON is cast to its type without being verified, so a missing or non-string field is
      // caught here before trim() could throw on it.
      if (typeof name[field] !== "string" || !name[field].trim()) report(where, `empty ${field}`);
    }
    // The opposite case, a chapter that no name points to, is caught in the loop over the
    // clarifications.
    if (!Number.isInteger(name.chapter) || name.chapter < 1 || name.chapter > clarificationCount) {
      report(where, `chapter ${name.chapter} matches no clarification`);
    }
    const transcription = checkTranscription(name.transcription ?? "");
    if (transcription) report(where, `transcription "${name.transcription}": ${transcription}`);
  });
  for (const field of ["translation", "transcription"] as const) {
    const seen = new Map<string, number>();
    for (const name of names) {
      const other = seen.get(name[field]);
      if (other !== undefined) report("names.json", `names ${other} and ${name.id} share the ${field} "${name[field]}"`);
      // Keeps the latest holder of a value, so three names sharing one are reported as two pairs:
      // first with second, second with third.
      seen.set(name[field], name.id);
    }
  }

  if (surahs.length !== surahCount) report("surahs.json", `${surahs.length} surah names instead of ${surahCount}`);

  checkPages("foundations", foundations, foundationCount, { min: 250, max: 700 }, problems, quran);
  checkPages("clarifications", clarifications, clarificationCount, { min: 200, max: 600 }, problems, quran);

  for (const page of clarifications) {
    const where = `clarifications/${page.file}`;
    if (!names.some((name) => name.chapter === page.id)) report(where, "no name belongs to this chapter");
    const title = checkChapterTitle(page.header.title ?? "");
    if (title) report(where, `title: ${title}`);
    // Filtering keeps the order of the names, and the title has to list transcriptions and
    // meanings in that same order.
    const members = names.filter((name) => name.chapter === page.id);
    const expected = `${members.map((n) => n.transcription).join(", ")} — ${members.map((n) => n.translation).join(", ")}`;
    if (page.header.title !== expected) report(where, `title "${page.header.title}" does not name its names as names.json does: "${expected}"`);
    // A page without an ayahs header gives an empty list and passes; only references that are
    // present are checked.
    for (const ref of splitRefs(page.header.ayahs ?? "")) {
      const problem = verseProblem(ref, quran);
      if (problem) report(where, `ayahs: ${problem}`);
    }
  }
  if (names.length === nameCount) {
    // The set reports an unknown id once, even if several groups contain it.
    const quizNames = new Set(sources.quiz.nearSynonyms.flat());
    for (const id of quizNames) if (!names.some((name) => name.id === id)) report("quiz.json", `no name ${id}`);
    // The seeded generator makes these questions the same as those of any later call on the same
    // sources. Each answer function must be the one its table was built with, or right answers
    // would not be recognised.
    problems.push(
      ...quizProblems("Table_of_ar_ru_quiz", arRuQuestions(sources), names, sources.quiz, (n) => n.translation),
      ...quizProblems("Table_of_ru_ar_quiz", ruArQuestions(sources), names, sources.quiz, (n) => n.arabic),
    );
  }
  return problems;
}

/**
 * Checks one folder's pages and appends what it finds to the caller's array. Both word limits are
 * inclusive.
 */
function checkPages(
  kind: string,
  pages: PageSource[],
  count: number,
  words: { min: number; max: number },
  problems: string[],
  quran: Quran,
) {
  if (pages.length !== count) problems.push(`${kind}: ${pages.length} pages instead of ${count}`);
  pages.forEach((page, index) => {
    const where = `${kind}/${page.file}`;
    const report = (problem: string) => problems.push(`${where}: ${problem}`);
    // The id comes from the file name, so a gap shifts the pages after it: without page 5, page 6
    // is reported as "id 6, expected 5", and so on to the end.
    if (page.id !== index + 1) report(`id ${page.id}, expected ${index + 1}`);
    if (!page.header.title) report("no title");
    else if (/[<>]/.test(page.header.title)) report("the title must be plain text");
    htmlProblems(page.body).forEach(report);
    for (const ref of placeholderRefs(page.body)) {
      const problem = verseProblem(ref, quran);
      if (problem) report(`quotation: ${problem}`);
    }
    // Quoted verses do not count, so a page cannot reach the minimum by quotation.
    const length = wordCount(page.body);
    if (length < words.min || length > words.max) report(`${length} words, expected ${words.min} to ${words.max}`);
  });
}

/**
 * Splits a comma-separated list and drops empty parts: "1:1, 2:255," gives two references, and an
 * empty string gives none.
 */
export function splitRefs(list: string): string[] {
  return list
    .split(",")
    .map((ref) => ref.trim())
    .filter(Boolean);
}

/**
 * Turns both kinds of failure into a message. A malformed reference makes the parser throw and its
 * text is returned; a well-formed one such as "1:8" is answered by the verse data, since surah 1
 * ends at verse 7. Null means the verses exist.
 */
function verseProblem(ref: string, quran: Quran): string | null {
  try {
    return quran.problem(parseVerseRef(ref));
  } catch (error) {
    return (error as Error).message;
  }
}
