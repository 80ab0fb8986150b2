import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { expandPlaceholders } from "./page_html";
import { Quran } from "./quran";
import { readSources } from "./sources";
import { hyphenated, transcriptionWords, typesetHtml, withVerseNumber } from "./typeset";

const sources = readSources(join(import.meta.dirname, "..", "..", "content"));
const keepWhole = transcriptionWords([...sources.names.map((n) => n.transcription), ...sources.surahs]);
const shown = (text: string) => text.replace(/\u00AD/g, "|");

describe("hyphenation", () => {
  it.each([
    ["a Russian word, at its syllables", "Милосердный", "Ми|ло|серд|ный"],
    ["words around punctuation and a dash", "Могущество — неприступность.", "Мо|гу|ще|ство — непри|ступ|ность."],
    ["a name after its article", "Аль-Мухаймин и ар-Рахман", "Аль-Мухаймин и ар-Рахман"],
    ["a compound name", "Малику-ль-Мульк, Зу-ль-Джаляли ва-ль-Икрам", "Малику-ль-Мульк, Зу-ль-Джаляли ва-ль-Икрам"],
    ["a word with the sign of ‘ayn or hamza", "Я’куб и Саба’", "Я’куб и Саба’"],
    ["the name Аллах in any case", "Аллаха и Аллахом", "Аллаха и Аллахом"],
    ["a surah's name", "сура Ибрахим", "сура Ибрахим"],
    ["Arabic and Latin", "الرَّحْمَٰنُ quran-json", "الرَّحْمَٰنُ quran-json"],
  ])("breaks %s as it should", (_, text, expected) => {
    expect(shown(hyphenated(text, keepWhole))).toBe(expected);
  });

  it("leaves tags and italic transliterations whole and holds an Arabic root on one line", () => {
    const html = typesetHtml("<p>Корень <i>к-в-й</i> (ق و ي) означает <b>силу</b>; <i>кувва</i> — мощь</p>", keepWhole);
    expect(shown(html)).toBe("<p>Ко|рень <i>к-в-й</i> (ق\u00A0و\u00A0ي) озна|ча|ет <b>силу</b>; <i>кувва</i> — мощь</p>");
  });

  it("changes nothing in the pages but the places where a line may or may not break", () => {
    const quran = new Quran(sources.surahs);
    for (const page of [...sources.foundations, ...sources.clarifications]) {
      const html = expandPlaceholders(page.body, quran);
      const typeset = typesetHtml(html, keepWhole);
      expect(typeset.replace(/\u00AD/g, "").replace(/\u00A0/g, " ")).toBe(html);
      // Every word long enough to need it has somewhere to break.
      expect(typeset.replace(/<[^>]+>/g, " ").match(/[а-яё]{13,}/gi) ?? [], page.file).toEqual([]);
    }
  });

  it("holds a verse's number to its last word, in one piece", () => {
    expect(withVerseNumber("ٱلرَّحِيمُ", "١٦٣")).toBe("ٱلرَّحِيمُ\u00A0﴿\u2060١٦٣\u2060﴾");
  });
});
