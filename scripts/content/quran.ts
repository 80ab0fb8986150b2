import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { withVerseNumber } from "./typeset";

interface QuranChapter {
  id: number;
  total_verses: number;
  verses: { id: number; text: string; translation: string }[];
}

export interface VerseRef {
  surah: number;
  first: number;
  last: number;
}

/** A cited passage with its Arabic text, Russian rendering and source line. */
export interface Passage {
  arabic: string;
  translation: string;
  source: string;
}

const arabicDigits = "٠١٢٣٤٥٦٧٨٩";

/**
 * The data set writes the dammatan of the Medina script with U+065E, a code point of the
 * KFGQPC font that the bundled Quranic face (Amiri Quran) has no glyph for; it becomes the
 * standard dammatan, U+064C, which reads the same and is drawn by every Arabic face.
 */
export function displayableArabic(text: string): string {
  return text.replace(/\u065E/g, "\u064C");
}

/**
 * The data set writes the dash of the Russian rendering as a hyphen between spaces ("Он - Тот,
 * Кто…"); it becomes the dash that the printed rendering and every other text of the app use.
 */
export function russianDashes(text: string): string {
  return text.replace(/ +- +/g, " — ");
}

/**
 * A cited range may cut a speech that begins or ends in a neighbouring verse («Скажи: «Прибегаю…»
 * with its closing mark two verses on). The mark the range leaves out is added where the range
 * cuts it: an opening one at the start (after the first verse's number), a closing one at the end.
 */
export function balancedQuotes(text: string): string {
  let open = 0;
  let unopened = 0;
  for (const char of text) {
    if (char === "«") open++;
    else if (char === "»") {
      if (open > 0) open--;
      else unopened++;
    }
  }
  const [, number, rest] = /^(\(\d+\) )?([\s\S]*)$/.exec(text)!;
  return `${number ?? ""}${"«".repeat(unopened)}${rest}${"»".repeat(open)}`;
}

const toArabicDigits = (n: number) => String(n).replace(/\d/g, (d) => arabicDigits[Number(d)]);

export function parseVerseRef(text: string): VerseRef {
  const match = /^(\d{1,3}):(\d{1,3})(?:-(\d{1,3}))?$/.exec(text.trim());
  if (!match) throw new Error(`Not a verse reference: "${text}"`);
  const surah = Number(match[1]);
  const first = Number(match[2]);
  return { surah, first, last: match[3] ? Number(match[3]) : first };
}

export function formatVerseRef({ surah, first, last }: VerseRef): string {
  return first === last ? `${surah}:${first}` : `${surah}:${first}–${last}`;
}

/** The Qur'anic text and Kuliev's Russian rendering, read from the quran-json data set. */
export class Quran {
  private readonly chapters: QuranChapter[];

  constructor(private readonly surahNames: string[]) {
    const path = createRequire(import.meta.url).resolve("quran-json/dist/quran_ru.json");
    this.chapters = JSON.parse(readFileSync(path, "utf8")) as QuranChapter[];
  }

  /** Null when the reference names no existing verse. */
  problem(ref: VerseRef): string | null {
    const chapter = this.chapters[ref.surah - 1];
    if (!chapter) return `there is no surah ${ref.surah}`;
    if (ref.first < 1 || ref.last < ref.first || ref.last > chapter.total_verses) {
      return `surah ${ref.surah} has verses 1 to ${chapter.total_verses}, not ${formatVerseRef(ref)}`;
    }
    return null;
  }

  passage(ref: VerseRef): Passage {
    const problem = this.problem(ref);
    if (problem) throw new Error(problem);
    const verses = this.chapters[ref.surah - 1].verses.slice(ref.first - 1, ref.last);
    const single = verses.length === 1;
    return {
      arabic: verses.map((verse) => withVerseNumber(displayableArabic(verse.text), toArabicDigits(verse.id))).join(" "),
      translation: balancedQuotes(verses.map((verse) => russianDashes(single ? verse.translation : `(${verse.id}) ${verse.translation}`)).join(" ")),
      source: `Сура ${this.surahNames[ref.surah - 1]}, ${formatVerseRef(ref)}`,
    };
  }
}
