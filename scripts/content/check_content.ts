/*
 * Collects every broken rule of the content as a line of text, so that one run shows all problems
 * together; an empty list means the content passes. Names are checked first, then the pages of
 * both kinds, then the chapter titles and verses against the names, and last the quiz. All stages
 * add to one array, which is also handed to the page checker. Verse references from headers,
 * quotations and quiz phrases go through one shared helper.
 */
import { htmlProblems, placeholderRefs, wordCount } from "./page_html";
import { parseVerseRef, type Quran } from "./quran";
import { arRuQuiz, isCompound, quizProblems, quizQuestions, ruArQuiz } from "./quiz_questions";
import type { ContentSources, PageSource } from "./sources";

export const nameCount = 99;
export const foundationCount = 15;
/**
 * This is both the required number of clarification pages and the highest chapter a name may point
 * to, so the two limits change together.
 */
export const clarificationCount = 64;
export const surahCount = 114;

export interface CheckOptions {
  quran: Quran;
  /**
   * Null means the text passes; a returned string is the reason, quoted in the report. The results
   * are tested for truthiness, so an empty string would also count as a pass.
   */
  checkTranscription: (text: string) => string | null;
  checkChapterTitle: (title: string) => string | null;
}

/** Every rule the sources must keep; the build fails on any problem found. */
export function contentProblems(sources: ContentSources, { quran, checkTranscription, checkChapterTitle }: CheckOptions): string[] {
  const problems: string[] = [];
  const report = (where: string, problem: string) => problems.push(`${where}: ${problem}`);

  const { names, surahs, foundations, clarifications } = sources;
  if (names.length !== nameCount) report("names.json", `${names.length} names instead of ${nameCount}`);
  // Ids must equal position plus one, because questions and names are matched by position
  // elsewhere. Swapping ids 4 and 5 gives "id 5, expected 4" at #4.
  names.forEach((name, index) => {
    const where = `names.json #${index + 1}`;
    if (name.id !== index + 1) report(where, `id ${name.id}, expected ${index + 1}`);
    for (const field of ["arabic", "transcription", "translation"] as const) {
      if (typeof name[field] !== "string" || !name[field].trim()) report(where, `empty ${field}`);
    }
    if (!Number.isInteger(name.chapter) || name.chapter < 1 || name.chapter > clarificationCount) {
      report(where, `chapter ${name.chapter} matches no clarification`);
    }
    const transcription = checkTranscription(name.transcription ?? "");
    if (transcription) report(where, `transcription "${name.transcription}": ${transcription}`);
  });
  // The quiz checker finds a name by its answer text, so a shared translation would hide one of
  // the two names. The map keeps the latest id: if 4, 9 and 20 match, the reports are 4 with 9 and
  // 9 with 20.
  for (const field of ["translation", "transcription"] as const) {
    const seen = new Map<string, number>();
    for (const name of names) {
      const other = seen.get(name[field]);
      if (other !== undefined) report("names.json", `names ${other} and ${name.id} share the ${field} "${name[field]}"`);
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
    const members = names.filter((name) => name.chapter === page.id);
    // Members follow the order of names.json, transcriptions first and translations after the
    // dash, as in "Аль-Кабид, Аль-Басит — Удерживающий, Расширяющий". Changing either field of a
    // name therefore requires the same change in the page title.
    const expected = `${members.map((n) => n.transcription).join(", ")} — ${members.map((n) => n.translation).join(", ")}`;
    if (page.header.title !== expected) report(where, `title "${page.header.title}" does not name its names as names.json does: "${expected}"`);
    for (const ref of splitRefs(page.header.ayahs ?? "")) {
      const problem = verseProblem(ref, quran);
      if (problem) report(where, `ayahs: ${problem}`);
    }
  }
  // Groups and pairs refer to names by id, so the quiz is examined only when the list has its full
  // count.
  if (names.length === nameCount) {
    quizSourceProblems(sources, quran).forEach((problem) => report("quiz.json", problem));
    // These messages already begin with the table name and are added without another prefix.
    for (const kind of [arRuQuiz, ruArQuiz]) problems.push(...quizProblems(kind, quizQuestions(kind, sources), sources));
  }
  return problems;
}

/** The rules of quiz.json itself: names that exist, pairs within one chapter, phrases with a real verse. */
function quizSourceProblems({ names, quiz }: ContentSources, quran: Quran): string[] {
  const problems: string[] = [];
  const byId = new Map(names.map((name) => [name.id, name]));
  for (const id of new Set([...quiz.nearSynonyms.flat(), ...quiz.pairs.flat()])) if (!byId.has(id)) problems.push(`no name ${id}`);
  const paired = quiz.pairs.flat();
  // The partner lookup stops at the first pair containing a name, so a second pair would be
  // ignored.
  if (new Set(paired).size !== paired.length) problems.push("a name stands in two pairs");
  for (const pair of quiz.pairs) {
    // An unknown id yields undefined here. Two unknown ids would look like one chapter, but both
    // have already been reported above.
    const chapters = new Set(pair.map((id) => byId.get(id)?.chapter));
    if (pair.length !== 2 || chapters.size !== 1) problems.push(`the pair ${pair.join("/")} is not two names of one chapter`);
  }
  for (const phrase of quiz.compoundPhrases) {
    // Phrases only fill in beside right answers of several words, so a one-word phrase could never
    // be offered.
    if (!isCompound(phrase.arabic) || !isCompound(phrase.russian)) problems.push(`the phrase "${phrase.arabic}" must have several words in both languages`);
    const problem = verseProblem(phrase.source, quran);
    if (problem) problems.push(`the phrase "${phrase.arabic}": ${problem}`);
  }
  return problems;
}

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
    if (page.id !== index + 1) report(`id ${page.id}, expected ${index + 1}`);
    if (!page.header.title) report("no title");
    else if (/[<>]/.test(page.header.title)) report("the title must be plain text");
    // Problems in the markup do not stop the later checks, so quotations and length are reported
    // for the same page too.
    htmlProblems(page.body).forEach(report);
    for (const ref of placeholderRefs(page.body)) {
      const problem = verseProblem(ref, quran);
      if (problem) report(`quotation: ${problem}`);
    }
    const length = wordCount(page.body);
    // Both bounds are inclusive, and quoted verses add nothing to the length.
    if (length < words.min || length > words.max) report(`${length} words, expected ${words.min} to ${words.max}`);
  });
}

/**
 * Blank entries are dropped, so "1:1, 2:163," gives two references and an empty header gives none.
 */
export function splitRefs(list: string): string[] {
  return list
    .split(",")
    .map((ref) => ref.trim())
    .filter(Boolean);
}

function verseProblem(ref: string, quran: Quran): string | null {
  // Parsing throws on a malformed reference; turning that into a message lets the remaining checks
  // run. A well-formed "1:8" is refused by the range check instead.
  try {
    return quran.problem(parseVerseRef(ref));
  } catch (error) {
    return (error as Error).message;
  }
}
