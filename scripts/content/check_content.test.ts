/*
 * Runs the content checks, the page and verse helpers and the quiz builder against the real
 * content folder. The sources and the verse data are read once at load time and shared by the
 * whole suite, so a test that needs broken input changes a deep copy. The first groups expect a
 * clean report for the content as written, then one matching problem for each deliberate fault.
 * The quiz group builds both question sets up front and follows the same pattern, handing altered
 * questions to the quiz checker.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { contentProblems } from "./check_content";
import { expandPlaceholders, htmlProblems, wordCount } from "./page_html";
import { balancedQuotes, parseVerseRef, Quran, russianDashes } from "./quran";
import { arRuQuiz, quizProblems, quizQuestions, ruArQuiz, wordsOf, type QuizKind, type QuizQuestion } from "./quiz_questions";
import { readSources, type ContentSources } from "./sources";
import { checkChapterTitle, checkTranscription } from "./transcription";

const sources = readSources(join(import.meta.dirname, "..", "..", "content"));
const quran = new Quran(sources.surahs);
const problems = (changed: ContentSources) => contentProblems(changed, { quran, checkTranscription, checkChapterTitle });
/**
 * The changes below write into nested names, pages and quiz lists, so a shallow copy would let one
 * broken case leak into the shared sources and every test after it.
 */
const copy = (): ContentSources => structuredClone(sources);

describe("content checks", () => {
  it("pass on the content as written", () => {
    expect(problems(sources)).toEqual([]);
  });

  // Each row makes one change and gives a pattern for the report it must cause. Array indexes are
  // one less than ids: names[64] and names[47] are reported as names 65 and 48.
  it.each<[string, (c: ContentSources) => void, RegExp]>([
    ["a missing name", (c) => c.names.pop(), /98 names instead of 99/],
    ["ids out of order", (c) => ([c.names[3].id, c.names[4].id] = [5, 4]), /id 5, expected 4/],
    ["a shared translation", (c) => (c.names[1].translation = c.names[0].translation), /share the translation/],
    ["a shared transcription", (c) => (c.names[64].transcription = c.names[47].transcription), /names 48 and 65 share the transcription "Аль-Маджид"/],
    ["a title out of step with names.json", (c) => (c.names[20].translation = "Щедро одаряющий"), /16.html: title .* "Аль-Кабид, Аль-Басит — Удерживающий, Щедро одаряющий"/],
    ["a near-synonym group naming no name", (c) => c.quiz.nearSynonyms.push([1, 100]), /quiz.json: no name 100/],
    ["a pair across two chapters", (c) => c.quiz.pairs.push([1, 3]), /quiz.json: the pair 1\/3 is not two names of one chapter/],
    ["a compound phrase from no verse", (c) => (c.quiz.compoundPhrases[0].source = "62:99"), /quiz.json: the phrase "خَيْرُ الرَّازِقِينَ": surah 62 has verses 1 to 11/],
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
    // One change may break several rules at once, so the reports are joined and the pattern has to
    // match somewhere among them, not be the sole problem.
    expect(problems(changed).join("\n")).toMatch(expected);
  });
});

describe("content as written", () => {
  it("lets the Prophet ﷺ confirm the words of the verse before sleep, which the shaytan spoke", () => {
    const chapter = sources.clarifications[24].body;
    expect(chapter).toMatch(/шайтан, пришедший к Абу Хурайре под видом вора, сказал ему, что при том, кто читает перед сном аят аль-Курси/);
    expect(chapter).toMatch(/Пророк ﷺ подтвердил эти слова: «Он сказал тебе правду, хотя он и лжец» <small>\(аль-Бухари\)<\/small>/);
  });
});

describe("page HTML", () => {
  it("finds unbalanced tags and counts words without tags or quotations", () => {
    // The closing p meets b on top of the stack of open tags, so it is the first tag reported as
    // unbalanced.
    expect(htmlProblems("<p><b>слово</p></b>")).toContain("unbalanced </p>");
    // Three words come from the first line and two from the last. The quotation line is dropped
    // whole, and the lone dash is not counted because it holds no letter or digit.
    expect(wordCount("<p>Три <b>слова</b> здесь</p>\n{{ayah 1:1}}\n<p>и — ещё</p>")).toBe(5);
  });

  it("gives verses only marks the Quranic face can draw", () => {
    expect(quran.passage({ surah: 2, first: 163, last: 163 }).arabic).not.toMatch(/\u065E/);
    // This second check gives the first its force: it shows that the verse does contain a
    // dammatan, so the absence of U+065E comes from the replacement and not from a verse without
    // the mark.
    expect(quran.passage({ surah: 2, first: 163, last: 163 }).arabic).toMatch(/\u064C/);
  });

  it("renders the dash of the Russian verses as a dash, not as a spaced hyphen", () => {
    // A single verse is rendered without its number, which is why the pattern can begin at the
    // first word. The range in the next check has each verse prefixed with its number.
    expect(quran.passage({ surah: 2, first: 163, last: 163 }).translation).toMatch(/^Ваш Бог — Бог Единственный\./);
    expect(quran.passage({ surah: 59, first: 22, last: 24 }).translation).not.toMatch(/ - /);
    // A hyphen inside a word stays one.
    expect(russianDashes("кто-либо - тот")).toBe("кто-либо — тот");
  });

  // Each row gives a cut text and its balanced form. In the third, the closing mark finds no open
  // speech, so one opening mark is added after "(43) ", keeping the number outside the speech.
  it.each([
    ["speech that ends after the range", "(1) Скажи: «Прибегаю (2) Царя людей", "(1) Скажи: «Прибегаю (2) Царя людей»"],
    ["speech that began before it", "Господа небес, Всепрощающего»", "«Господа небес, Всепрощающего»"],
    ["speech that began before the first verse's number", "(43) клятвы». Воистину (44) он", "(43) «клятвы». Воистину (44) он"],
    ["speech whole within the range", "Они скажут: «Хвала Аллаху!» И", "Они скажут: «Хвала Аллаху!» И"],
  ])("balances the quotation marks of %s", (_, text, balanced) => {
    expect(balancedQuotes(text)).toBe(balanced);
  });

  it("closes the speech that a cited range cuts", () => {
    // The speech opens in verse 1 and is still open after verse 3, so one closing mark is
    // appended. The next reference is a single verse with no number, so its added opening mark
    // comes first of all.
    expect(quran.passage(parseVerseRef("114:1-3")).translation).toMatch(/^\(1\) Скажи: «Прибегаю .+ Бога людей»$/);
    expect(quran.passage(parseVerseRef("38:66")).translation).toMatch(/^«Господа небес.+Всепрощающего»$/);
  });

  it("expands a quotation into the rendering and its source, escaping nothing it should keep", () => {
    const html = expandPlaceholders("<p>До</p>\n{{ayah 112:1-2}}", quran);
    // The reference is typed with a hyphen, but the source line prints the range with an en dash.
    expect(html).toMatch(/^<p>До<\/p>\n<blockquote><p>\(1\) .+ \(2\) .+<\/p><small>Сура аль-Ихлас, 112:1–2<\/small><\/blockquote>$/);
  });
});

describe("quiz questions", () => {
  const kinds = [arRuQuiz, ruArQuiz];
  // Both sets are built once while the tests are being collected, then shared, so a test that
  // alters questions must clone them first.
  const built = new Map(kinds.map((kind) => [kind, quizQuestions(kind, sources)]));
  const question = (kind: QuizKind, id: number) => built.get(kind)![id - 1];

  it("are the same on every build", () => {
    // Each call starts a new generator from the seed of its kind, so a second build must repeat
    // the first exactly.
    for (const kind of kinds) expect(quizQuestions(kind, sources)).toEqual(built.get(kind));
  });

  it.each(kinds)("$table: keeps the order of the names, offers no misleading or odd-shaped answer and spreads the right one", (kind) => {
    expect(built.get(kind)!.map((q) => q.id)).toEqual(sources.names.map((n) => n.id));
    expect(quizProblems(kind, built.get(kind)!, sources)).toEqual([]);
  });

  it("gives the two compound names wrong answers of as many words, in other places", () => {
    for (const kind of kinds) {
      const [malik, dhu] = [question(kind, 84), question(kind, 85)];
      expect(malik.correct).not.toBe(dhu.correct);
      // Question 84 has a right answer of two words, so all four options must have two. For 85
      // only equality among the options is required, whatever their length.
      expect(malik.answers.map(wordsOf)).toEqual([2, 2, 2, 2]);
      expect(new Set(dhu.answers.map(wordsOf)).size).toBe(1);
    }
    // The Arabic options are Qur'anic descriptions, none of them another name's.
    const phrases = sources.quiz.compoundPhrases.map((phrase) => phrase.arabic);
    for (const id of [84, 85]) {
      const q = question(ruArQuiz, id);
      // Phrases are drawn on only when fewer than three other names have answers of the same word
      // count, so this also shows that no name supplies a wrong answer here.
      expect(q.answers.filter((_, index) => index !== q.correct).every((text) => phrases.includes(text))).toBe(true);
    }
  });

  it("names the partner of each paired name in its question", () => {
    expect(question(ruArQuiz, 91).question).toBe("Приносящий вред (в паре с «Приносящий пользу»)");
    expect(question(ruArQuiz, 20).question).toBe("Удерживающий (в паре с «Расширяющий»)");
    // The partner's final damma turns into a kasra even with a shadda after it. Two lines down,
    // the partner has no final damma and stays as it is.
    expect(question(arRuQuiz, 92).question).toBe("النَّافِعُ (مَعَ الضَّارِّ)");
    expect(question(arRuQuiz, 25).question).toBe("الْمُذِلُّ (مَعَ الْمُعِزِّ)");
    expect(question(arRuQuiz, 61).question).toBe("الْمُمِيتُ (مَعَ الْمُحْيِي)");
    expect(question(ruArQuiz, 1).question).toBe("Милостивый");
  });

  it("keep apart the names whose meanings the chapters bring together", () => {
    // Only the near-synonym groups are consulted here, so two close names that merely share a
    // chapter would still be listed as missing.
    const apart = (a: number, b: number) => sources.quiz.nearSynonyms.some((group) => group.includes(a) && group.includes(b));
    const close: [number, number][] = [[79, 92], [68, 96], [39, 50], [39, 63], [50, 63], [20, 38], [72, 90], [17, 39], [18, 28], [52, 55], [64, 88], [42, 65], [81, 91]];
    // Comparing the filtered list with an empty one makes a failure show exactly which pairs have
    // no common group.
    expect(close.filter(([a, b]) => !apart(a, b))).toEqual([]);
  });

  // Adding 1 to the right position modulo 4 selects a neighbouring slot, so these rows replace a
  // wrong answer and leave the right one intact.
  it.each<[string, (q: QuizQuestion[]) => void, RegExp]>([
    ["a near-synonym", (q) => (q[13].answers[(q[13].correct + 1) % 4] = "Всепрощающий"), /question 14: the wrong answer of name 34/],
    ["a name of the same chapter", (q) => (q[12].answers[(q[12].correct + 1) % 4] = "Создатель"), /question 13: the wrong answer of name 12/],
    ["a one-word answer beside a compound one", (q) => (q[83].answers[(q[83].correct + 1) % 4] = "Свет"), /question 84: the wrong answer "Свет" has 1 word\(s\) beside a right answer of 2/],
    ["a paired name asked alone", (q) => (q[90].question = "الضَّارُّ"), /question 91: the question "الضَّارُّ" is not that of name 91 with its partner 92/],
    ["two questions in a row with the right answer in one place", (q) => {
      // Here a is question 85 and b is question 84. The right answer is taken out and put back at
      // the place it has in 84, and its index is updated, so the only rule broken is the one on
      // places.
      const [a, b] = [q[84], q[83]];
      const moved = a.answers.splice(a.correct, 1)[0];
      a.answers.splice(b.correct, 0, moved);
      a.correct = b.correct;
    }, /question 85: the right answer stands in the same place as in question 84/],
    ["the right answer always first", (q) => q.forEach((question) => {
      // Moving each right answer to the front gives counts of 99, 0, 0, 0, whereas an even spread
      // of 99 is three places with 25 and one with 24.
      question.answers.unshift(...question.answers.splice(question.correct, 1));
      question.correct = 0;
    }), /positions 99, 0, 0, 0/],
  ])("are refused with %s", (_, change, expected) => {
    const questions = structuredClone(built.get(arRuQuiz)!);
    change(questions);
    expect(quizProblems(arRuQuiz, questions, sources).join("\n")).toMatch(expected);
  });
});
