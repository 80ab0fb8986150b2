import { createRequire } from "node:module";

interface Hyphenator {
  hyphenateSync(text: string, options?: { hyphenChar?: string }): string;
}

/** Liang's algorithm with the TeX Russian patterns: the same breaks in every engine, dictionary or not. */
const { hyphenateSync } = createRequire(import.meta.url)("hyphen/ru") as Hyphenator;

export const softHyphen = "\u00AD";
const noBreakSpace = "\u00A0";
const wordJoiner = "\u2060";

const cyrillicWord = /\p{Script=Cyrillic}+/gu;

/**
 * Russian text with soft hyphens where its words may break, so that a word too long for its
 * line breaks at a syllable, with a hyphen, in every engine. Transcriptions in running text
 * break like any Russian word (a whole one wider than the line would break letter by letter at
 * large sizes); only the name Аллах, in any case, is never divided. Arabic and Latin are left as
 * they are.
 */
export function hyphenated(text: string): string {
  return text.replace(cyrillicWord, (word) => (word.startsWith("Аллах") ? word : hyphenateSync(word, { hyphenChar: softHyphen })));
}

/** An Arabic root written as spaced letters in brackets, «(ر ح م)». */
const arabicRoot = /\((\p{Script=Arabic}(?: \p{Script=Arabic})+)\)/gu;

/**
 * A body's HTML typeset for reading: its Russian text hyphenated (not inside `<i>`, which holds
 * transliterations and roots), and each Arabic root held on one line by no-break spaces.
 */
export function typesetHtml(html: string): string {
  let italic = 0;
  return html
    .split(/(<[^>]*>)/)
    .map((part) => {
      if (part.startsWith("<")) {
        if (/^<i>$/i.test(part)) italic++;
        else if (/^<\/i>$/i.test(part)) italic = Math.max(0, italic - 1);
        return part;
      }
      const held = part.replace(arabicRoot, (_, letters: string) => `(${letters.replace(/ /g, noBreakSpace)})`);
      return italic ? held : hyphenated(held);
    })
    .join("");
}

/**
 * A verse's Arabic followed by its number in the ornament («… ﴿١٦٣﴾»), held to the verse's last
 * word and in one piece, so that the number never starts a line alone or splits from its marks.
 */
export function withVerseNumber(text: string, arabicNumber: string): string {
  return `${text}${noBreakSpace}﴿${wordJoiner}${arabicNumber}${wordJoiner}﴾`;
}
