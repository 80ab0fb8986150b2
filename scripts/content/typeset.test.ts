/*
 * Pins where Russian text and transcriptions may break across lines, with soft hyphens made
 * visible as "|". Small tables of hand-picked words fix the exact break points, and the later
 * tests run the same functions over the real content folder, checking that typesetting adds or
 * swaps only break characters. Those content tests share one set of sources, loaded before any
 * test runs.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { expandPlaceholders } from "./page_html";
import { Quran } from "./quran";
import { readSources } from "./sources";
import { hyphenated, typesetHtml, typesetText, typesetTranscription, withVerseNumber } from "./typeset";

/**
 * Read while the file loads, so content that is missing or cannot be parsed fails the whole suite,
 * the word tables included.
 */
const sources = readSources(join(import.meta.dirname, "..", "..", "content"));
const shown = (text: string) => text.replace(/\u00AD/g, "|");

describe("hyphenation", () => {
  it.each([
    ["a Russian word, at its syllables", "Милосердный", "Ми|ло|серд|ный"],
    ["words around punctuation and a dash", "Могущество — неприступность.", "Мо|гу|ще|ство — непри|ступ|ность."],
    ["a transcription, at its syllables too", "Аль-Мухаймин, Аль-Му’аххир", "Аль-Му|хай|мин, Аль-Му’ах|хир"],
    ["a transliteration, never leaving a piece without a vowel", "таваккуль", "та|вак|куль"],
    ["a word, never leaving one letter at its end", "навстречу", "на|встречу"],
    ["the name Аллах, in no case", "Аллаха и Аллахом", "Аллаха и Аллахом"],
    ["Arabic and Latin", "الرَّحْمَٰنُ quran-json", "الرَّحْمَٰنُ quran-json"],
  ])("breaks %s as it should", (_, text, expected) => {
    expect(shown(hyphenated(text))).toBe(expected);
  });

  it.each([
    ["a dash to the word before it", "Ар-Рахман — имя", "Ар-Рах|ман\u00A0— имя"],
  ])("holds %s", (_, text, expected) => {
    expect(shown(typesetText(text))).toBe(expected);
  });

  // Names break more freely than running text: the table above keeps «Му’ах|хир», while here the
  // sign also closes a syllable, «Му’|ах|хир».
  it.each([
    ["at its hyphen and its syllables", "Ар-Рахман", "Ар-Рах|ман"],
    ["a syllable from its consonant", "Аль-Вадуд", "Аль-Ва|дуд"],
    ["a doubled й between its syllables", "Аль-Каййум", "Аль-Кай|йум"],
    ["дж, one sound, whole", "Аль-Муджиб", "Аль-Му|джиб"],
    ["a long vowel whole", "Аль-Мааджид", "Аль-Маа|джид"],
    ["after the sign of ‘ayn or hamza", "Аль-Му’мин, Аль-Мута’али, Аль-Му’аххир", "Аль-Му’|мин, Аль-Му|та’|али, Аль-Му’|ах|хир"],
    ["every part of a long name", "Зу-ль-Джаляли ва-ль-Икрам", "Зу-ль-Джа|ля|ли ва-ль-Ик|рам"],
  ])("breaks a name's transcription %s", (_, text, expected) => {
    expect(shown(typesetTranscription(text))).toBe(expected);
  });

  it("changes no letter of a name's transcription and leaves no piece without a vowel", () => {
    for (const { transcription } of sources.names) {
      const typeset = typesetTranscription(transcription);
      expect(typeset.replace(/\u00AD/g, "")).toBe(transcription);
      // Parts without a soft hyphen are skipped, because an article such as «ль» in
      // «Зу-ль-Джаляли» rightly has no vowel.
      const pieces = typeset.split(/[\s-]/).flatMap((part) => (part.includes("\u00AD") ? part.split("\u00AD") : []));
      for (const piece of pieces) expect(piece).toMatch(/[аеёиоуыэюя]/i);
    }
  });

  // The dash here follows a closing tag, so its space opens a separate piece of text and must
  // still become no-break.
  it("leaves tags whole and holds an Arabic root on one line", () => {
    const html = typesetHtml("<p>Корень <i>к-в-й</i> (ق و ي) означает <b>силу</b>; <i>таваккуль</i> — упование</p>");
    expect(shown(html)).toBe("<p>Ко|рень <i>к-в-й</i> (ق\u00A0و\u00A0ي) озна|ча|ет <b>силу</b>; <i>та|вак|куль</i>\u00A0— упо|ва|ние</p>");
  });

  it("changes nothing in the pages but the places where a line may or may not break", () => {
    const quran = new Quran(sources.surahs);
    for (const page of [...sources.foundations, ...sources.clarifications]) {
      const html = expandPlaceholders(page.body, quran);
      const typeset = typesetHtml(html);
      // Undoing both substitutions must give back the input, which also means that a page may not
      // itself contain a soft hyphen or a no-break space.
      expect(typeset.replace(/\u00AD/g, "").replace(/\u00A0/g, " ")).toBe(html);
      // Every word long enough to need it has somewhere to break.
      expect(typeset.replace(/<[^>]+>/g, " ").match(/[а-яё]{13,}/gi) ?? [], page.file).toEqual([]);
    }
  });

  it("holds a verse's number to its last word, in one piece", () => {
    expect(withVerseNumber("ٱلرَّحِيمُ", "١٦٣")).toBe("ٱلرَّحِيمُ\u00A0﴿\u2060١٦٣\u2060﴾");
  });
});
