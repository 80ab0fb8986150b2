import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { contentProblems } from "./check_content";
import { expandPlaceholders, htmlProblems, wordCount } from "./page_html";
import { Quran } from "./quran";
import { quizQuestions } from "./quiz_questions";
import { readSources, type ContentSources } from "./sources";
import { checkChapterTitle, checkTranscription } from "./transcription";

const sources = readSources(join(import.meta.dirname, "..", "..", "content"));
const quran = new Quran(sources.surahs);
const problems = (changed: ContentSources) => contentProblems(changed, { quran, checkTranscription, checkChapterTitle });
const copy = (): ContentSources => structuredClone(sources);

describe("content checks", () => {
  it("pass on the content as written", () => {
    expect(problems(sources)).toEqual([]);
  });

  it.each<[string, (c: ContentSources) => void, RegExp]>([
    ["a missing name", (c) => c.names.pop(), /98 names instead of 99/],
    ["ids out of order", (c) => ([c.names[3].id, c.names[4].id] = [5, 4]), /id 5, expected 4/],
    ["a shared translation", (c) => (c.names[1].translation = c.names[0].translation), /share the translation/],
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
    expect(problems(changed).join("\n")).toMatch(expected);
  });
});

describe("page HTML", () => {
  it("finds unbalanced tags and counts words without tags or quotations", () => {
    expect(htmlProblems("<p><b>слово</p></b>")).toContain("unbalanced </p>");
    expect(wordCount("<p>Три <b>слова</b> здесь</p>\n{{ayah 1:1}}\n<p>и — ещё</p>")).toBe(5);
  });

  it("gives verses only marks the Quranic face can draw", () => {
    expect(quran.passage({ surah: 2, first: 163, last: 163 }).arabic).not.toMatch(/\u065E/);
    expect(quran.passage({ surah: 2, first: 163, last: 163 }).arabic).toMatch(/\u064C/);
  });

  it("expands a quotation into the rendering and its source, escaping nothing it should keep", () => {
    const html = expandPlaceholders("<p>До</p>\n{{ayah 112:1-2}}", quran);
    expect(html).toMatch(/^<p>До<\/p>\n<blockquote><p>\(1\) .+ \(2\) .+<\/p><small>Сура аль-Ихлас, 112:1–2<\/small><\/blockquote>$/);
  });
});

describe("quiz questions", () => {
  const questions = quizQuestions(sources.names, 7, (n) => n.arabic, (n) => n.translation);

  it("are the same on every build", () => {
    expect(quizQuestions(sources.names, 7, (n) => n.arabic, (n) => n.translation)).toEqual(questions);
  });

  it("offer the right answer and three distinct others, at every position", () => {
    for (const [index, question] of questions.entries()) {
      expect(question.answers[question.correct]).toBe(sources.names[index].translation);
      expect(new Set(question.answers).size).toBe(4);
    }
    expect(new Set(questions.map((q) => q.correct))).toEqual(new Set([0, 1, 2, 3]));
  });
});
