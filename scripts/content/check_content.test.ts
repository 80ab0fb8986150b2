/*
 * Runs the content rules on the real sources, which must give no problems, and then on altered
 * copies, which must each give an expected message. Sources and verse data are loaded once at
 * module level and shared by the tests, so a test that needs a change makes it on a clone. The
 * later groups exercise the helpers directly: HTML checks, word counts, verse passages and quiz
 * questions. The quiz tables are built while tests are being collected, before any test body runs.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { contentProblems } from "./check_content";
import { expandPlaceholders, htmlProblems, wordCount } from "./page_html";
import { Quran, russianDashes } from "./quran";
import { arRuQuestions, isCompound, quizProblems, ruArQuestions, type QuizQuestion } from "./quiz_questions";
import { readSources, type ContentSources } from "./sources";
import { checkChapterTitle, checkTranscription } from "./transcription";

const sources = readSources(join(import.meta.dirname, "..", "..", "content"));
const quran = new Quran(sources.surahs);
/**
 * Binds the same three checkers that the build script passes, so a copy is judged by the rules
 * that can stop a build.
 */
const problems = (changed: ContentSources) => contentProblems(changed, { quran, checkTranscription, checkChapterTitle });
/**
 * A deep clone is needed because the changes reach into nested names, headers and groups; a
 * shallow copy would carry them into the tests that follow.
 */
const copy = (): ContentSources => structuredClone(sources);

describe("content checks", () => {
  it("pass on the content as written", () => {
    expect(problems(sources)).toEqual([]);
  });

  it.each<[string, (c: ContentSources) => void, RegExp]>([
    ["a missing name", (c) => c.names.pop(), /98 names instead of 99/],
    ["ids out of order", (c) => ([c.names[3].id, c.names[4].id] = [5, 4]), /id 5, expected 4/],
    ["a shared translation", (c) => (c.names[1].translation = c.names[0].translation), /share the translation/],
    ["a shared transcription", (c) => (c.names[64].transcription = c.names[47].transcription), /names 48 and 65 share the transcription "Аль-Маджид"/],
    ["a title out of step with names.json", (c) => (c.names[20].translation = "Щедро одаряющий"), /16.html: title .* "Аль-Кабид, Аль-Басит — Удерживающий, Щедро одаряющий"/],
    ["a near-synonym group naming no name", (c) => c.quiz.nearSynonyms.push([1, 100]), /quiz.json: no name 100/],
    ["a chapter with no name", (c) => c.names.filter((n) => n.chapter === 2).forEach((n) => (n.chapter = 1)), /clarifications\/02.html: no name belongs/],
    ["a transcription off the convention", (c) => (c.names[2].transcription = "Ал-Малик"), /transcription "Ал-Малик"/],
    ["a verse that does not exist", (c) => (c.clarifications[0].header.ayahs = "1:8"), /surah 1 has verses 1 to 7/],
    ["a quoted verse that does not exist", (c) => (c.foundations[0].body += "\n{{ayah 115:1}}"), /quotation: there is no surah 115/],
    ["a tag outside the allowed set", (c) => (c.foundations[1].body += '<script>alert(1)</script>'), /tag <script> is not allowed/],
    ["an attribute", (c) => (c.clarifications[3].body = c.clarifications[3].body.replace("<p>", '<p onclick="x()">')), /attributes are not allowed/],
    ["a text too short", (c) => (c.foundations[2].body = "<p>Коротко.</p>"), /1 words, expected 250 to 700/],
    ["a missing page", (c) => c.clarifications.pop(), /63 pages instead of 64/],
  ])("fail on %s", (_, change, expected) => {
    const changed = copy();
    change(changed);
    // One change may cause several problems, so the list is joined and only the expected message
    // has to appear. Moving the names of chapter 2 to chapter 1, for instance, also puts both
    // chapter titles out of step.
    expect(problems(changed).join("\n")).toMatch(expected);
  });
});

describe("page HTML", () => {
  it("finds unbalanced tags and counts words without tags or quotations", () => {
    // The closing </p> pops "b" from the stack of open tags, a mismatch; </b> then pops "p" and is
    // reported too.
    expect(htmlProblems("<p><b>слово</p></b>")).toContain("unbalanced </p>");
    // Three words come from the first paragraph and two from the last. The quotation line is
    // dropped whole, and the lone dash holds no letter or digit.
    expect(wordCount("<p>Три <b>слова</b> здесь</p>\n{{ayah 1:1}}\n<p>и — ещё</p>")).toBe(5);
  });

  it("gives verses only marks the Quranic face can draw", () => {
    expect(quran.passage({ surah: 2, first: 163, last: 163 }).arabic).not.toMatch(/\u065E/);
    // The second check shows that the mark was replaced by U+064C and not merely removed.
    expect(quran.passage({ surah: 2, first: 163, last: 163 }).arabic).toMatch(/\u064C/);
  });

  it("renders the dash of the Russian verses as a dash, not as a spaced hyphen", () => {
    // A single verse carries no "(163)" in front, so the pattern can be anchored at the start.
    expect(quran.passage({ surah: 2, first: 163, last: 163 }).translation).toMatch(/^Ваш Бог — Бог Единственный\./);
    expect(quran.passage({ surah: 59, first: 22, last: 24 }).translation).not.toMatch(/ - /);
    // A hyphen inside a word stays one.
    expect(russianDashes("кто-либо - тот")).toBe("кто-либо — тот");
  });

  it("expands a quotation into the rendering and its source, escaping nothing it should keep", () => {
    const html = expandPlaceholders("<p>До</p>\n{{ayah 112:1-2}}", quran);
    // Two verses are numbered (1) and (2), and the range written with a hyphen comes back with an
    // en dash in the source line.
    expect(html).toMatch(/^<p>До<\/p>\n<blockquote><p>\(1\) .+ \(2\) .+<\/p><small>Сура аль-Ихлас, 112:1–2<\/small><\/blockquote>$/);
  });
});

describe("quiz questions", () => {
  const tables: [string, QuizQuestion[], (n: ContentSources["names"][number]) => string][] = [
    ["ar-ru", arRuQuestions(sources), (n) => n.translation],
    ["ru-ar", ruArQuestions(sources), (n) => n.arabic],
  ];

  it("are the same on every build", () => {
    // The generator starts from a fixed seed on each call, so a second call must repeat the first
    // exactly. An unseeded source of chance would fail here.
    expect(arRuQuestions(sources)).toEqual(tables[0][1]);
    expect(ruArQuestions(sources)).toEqual(tables[1][1]);
  });

  it.each(tables)("%s: keep the order of the names, offer no misleading or lone-shaped answer and spread the right one", (table, questions, answer) => {
    expect(questions.map((q) => q.id)).toEqual(sources.names.map((n) => n.id));
    expect(quizProblems(table, questions, sources.names, sources.quiz, answer)).toEqual([]);
    // Indexing by id - 1 relies on the order asserted above.
    for (const id of [84, 85]) expect(questions[id - 1].answers.every(isCompound), `question ${id}`).toBe(true);
  });

  // In the first three rows (correct + 1) % 4 picks the slot after the right answer, wrapping from
  // 3 to 0, so a wrong answer is overwritten and never the right one.
  it.each<[string, (q: QuizQuestion[]) => void, RegExp]>([
    ["a near-synonym", (q) => (q[13].answers[(q[13].correct + 1) % 4] = "Всепрощающий"), /question 14: the wrong answer of name 34/],
    ["a name of the same chapter", (q) => (q[12].answers[(q[12].correct + 1) % 4] = "Создатель"), /question 13: the wrong answer of name 12/],
    ["a one-word answer beside a compound one", (q) => (q[83].answers[(q[83].correct + 1) % 4] = "Свет"), /question 84: a one-word wrong answer "Свет"/],
    ["the right answer always first", (q) => q.forEach((question) => {
      // The splice runs first and takes the right answer out; unshift then puts it in front,
      // leaving four answers.
      question.answers.unshift(...question.answers.splice(question.correct, 1));
      // The index must follow the move, or the questions would be refused for a wrong right answer
      // instead of for the uneven positions.
      question.correct = 0;
    }), /positions 99, 0, 0, 0/],
  ])("are refused with %s", (_, change, expected) => {
    const questions = structuredClone(tables[0][1]);
    change(questions);
    expect(quizProblems("ar-ru", questions, sources.names, sources.quiz, (n) => n.translation).join("\n")).toMatch(expected);
  });
});
