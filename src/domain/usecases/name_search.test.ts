import { describe, expect, it } from "vitest";
import names from "../../../content/names.json";
import { NameQuery, type SearchableName } from "./name_search";

const allNames: SearchableName[] = names.map((name) => ({
  id: name.id,
  nameArabic: name.arabic,
  nameTranscription: name.transcription,
  nameTranslation: name.translation,
}));

const found = (query: string) => NameQuery.parse(query).filter(allNames).map((name) => name.id);

describe("NameQuery", () => {
  it.each([
    // Russian translation: case, «ё» and a part of a word
    ["милостивый", [1]],
    ["МИЛОСЕРДНЫЙ", [2]],
    ["прощающ", [14, 34]],
    ["прибежище в нуждах", [68]],
    ["всёвидящий", [27]],
    // transcription, with its own article, another article, none, or run together
    ["Ар-Рахман", [1]],
    ["рахман", [1]],
    ["Аль-Рахим", [2]],
    ["ар рахим", [2]],
    ["аррахим", [2]],
    ["Ас-Салям", [5]],
    // «я» and «а» as one sound, the soft sign typed or not
    ["ас салам", [5]],
    ["салам", [5]],
    ["Аль-Джалил", [41]],
    ["ал-латиф", [30]],
    // Latin letters, in the common transliterations
    ["rahman", [1]],
    ["ar-rahman", [1]],
    ["Ar-Raheem", [2]],
    ["al-malik", [3, 84]],
    ["as-salam", [5]],
    ["Al-Mu'min", [6]],
    ["al-khaliq", [11]],
    ["Al-Ghaffar", [14]],
    ["ash-shakur", [35]],
    ["al-aliyy", [19, 36]],
    ["al-hafeez", [38]],
    ["al-wadood", [47]],
    ["al-baith", [49]],
    ["Al-Jabbar", [9]],
    ["al-qayyum", [63]],
    ["al-maajid", [65]],
    ["adh-dhahir", [75]],
    ["dhul-jalali wal-ikram", [85]],
    ["malik-ul-mulk", [84]],
    ["an-nur", [93]],
    // apostrophes typed any way, or left out
    ["Аль-Му'мин", [6]],
    ["мумин", [6]],
    // hyphens and articles inside compound names
    ["малику ль мульк", [84]],
    ["Джаляли ва-ль-Икрам", [85]],
    // an article alone, then the first letter of the name
    ["Ан-", [92, 93]],
    ["Ар-Ра", [1, 2, 17, 23, 43, 83, 98]],
    // Arabic without vowel marks, with or without the article, with plain alef for hamza
    ["رحيم", [2]],
    ["الرحيم", [2]],
    ["الرَّحِيمُ", [2]],
    ["اكرام", [85]],
    ["الاكرام", [85]],
    ["باري", [12]],
    ["مؤمن", [6]],
    ["رحیم", [2]],
    ["الر", [1, 2, 17, 23, 43, 83, 98]],
    // the number, in either set of digits
    ["7", [7]],
    [" 99 ", [99]],
    ["٩٩", [99]],
    ["100", []],
    // nothing found
    ["кот", []],
    ["كتاب", []],
  ])("%s", (query, ids) => {
    expect(found(query)).toEqual(ids);
  });

  it("looks through the soft hyphens of the stored translations", () => {
    const stored = allNames.map((name) => ({ ...name, nameTranslation: name.nameTranslation.replace(/(?<=\p{L}{2})(?=\p{L}{2})/gu, "\u00AD") }));
    expect(NameQuery.parse("Безупречный").filter(stored).map((name) => name.id)).toEqual([5]);
    expect(NameQuery.parse("упреч").filter(stored).map((name) => name.id)).toEqual([5]);
  });

  it("finds every name by its own transcription, translation and Arabic", () => {
    for (const name of allNames) {
      for (const query of [name.nameTranscription, name.nameTranslation, name.nameArabic]) {
        expect(found(query), query).toContain(name.id);
      }
    }
  });

  it("shows every name while nothing is typed", () => {
    expect(found("")).toHaveLength(99);
    expect(found("   ")).toHaveLength(99);
    expect(NameQuery.parse(" ").isEmpty).toBe(true);
  });
});
