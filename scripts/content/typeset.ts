import { createRequire } from "node:module";

interface Hyphenator {
  hyphenateSync(text: string, options?: { hyphenChar?: string; minWordLength?: number }): string;
}

/** Liang's algorithm with the TeX Russian patterns: the same breaks in every engine, dictionary or not. */
const { hyphenateSync } = createRequire(import.meta.url)("hyphen/ru") as Hyphenator;

export const softHyphen = "\u00AD";
const noBreakSpace = "\u00A0";
const wordJoiner = "\u2060";

/** A Russian word, the sign of ‘ayn and hamza inside a transcription included («Му’аххир»). */
const cyrillicWord = /\p{Script=Cyrillic}+(?:’\p{Script=Cyrillic}+)*’?/gu;
const vowel = /[аеёиоуыэюяАЕЁИОУЫЭЮЯ]/;

/**
 * The patterns are made for Russian words; in a transcription they may leave a piece with no
 * vowel («та-в-ак-куль»), which no Russian break does: such a piece joins the one after it (its
 * consonant opens the next syllable), or the one before it at the word's end.
 */
function russianPieces(hyphenatedWord: string): string {
  const joined: string[] = [];
  let carried = "";
  for (const piece of hyphenatedWord.split(softHyphen)) {
    if (vowel.test(piece)) {
      joined.push(carried + piece);
      carried = "";
    } else carried += piece;
  }
  if (carried) {
    if (joined.length > 0) joined[joined.length - 1] += carried;
    else joined.push(carried);
  }
  // Nor does a Russian break leave one letter alone at either end of a word («навстреч-у»).
  if (joined.length > 1 && joined[0].length < 2) joined.splice(0, 2, joined[0] + joined[1]);
  if (joined.length > 1 && joined[joined.length - 1].length < 2) joined.splice(-2, 2, joined[joined.length - 2] + joined[joined.length - 1]);
  return joined.join(softHyphen);
}

/**
 * Russian text with soft hyphens where its words may break, so that a word too long for its
 * line breaks at a syllable, with a hyphen, in every engine. Transcriptions in running text
 * break like any Russian word (a whole one wider than the line would break letter by letter at
 * large sizes); only the name Аллах, in any case, is never divided. Arabic and Latin are left as
 * they are. Words shorter than `minWordLength` letters stay whole.
 */
export function hyphenated(text: string, minWordLength = 5): string {
  return text.replace(cyrillicWord, (word) =>
    word.startsWith("Аллах") ? word : russianPieces(hyphenateSync(word, { hyphenChar: softHyphen, minWordLength })),
  );
}

/**
 * A name's transcription with soft hyphens at its sounds' syllables, so that at the largest
 * sizes it breaks first at its own hyphens («Ар-» / «Рахман») and, where a part alone is wider
 * than the line, between syllables. The Russian patterns know Russian prefixes, not Arabic
 * sounds, so their breaks are mended: a syllable opens with its consonant («Ва-дуд», not
 * «Вад-уд»; «Кай-йум»), «дж» is one sound («Му-джиб»), a long vowel is not divided
 * («Маа-джид»), and the sign of ‘ayn or hamza closes a syllable («Му’-мин», «Му-та’-али»).
 */
export function typesetTranscription(text: string): string {
  return text.replace(/[^\s-]+/g, (part) => {
    // Each run of letters up to a sign is hyphenated alone, the sign kept at its end; a run of
    // four letters may break too («Му-та’»), being set as large as a line.
    const pieces = part
      .split(/(?<=’)(?=\p{L})/u)
      .flatMap((letters) => (hyphenated(letters.replace(/’$/, ""), 4) + (letters.endsWith("’") ? "’" : "")).split(softHyphen));
    for (let index = pieces.length - 1; index > 0; index--) {
      const before = pieces[index - 1];
      const after = pieces[index];
      if (before.endsWith("’")) continue;
      if (vowel.test(after[0]) && vowel.test(before[before.length - 1])) {
        pieces.splice(index - 1, 2, before + after);
      } else if (vowel.test(after[0]) || (before.endsWith("д") && after.startsWith("ж"))) {
        pieces[index - 1] = before.slice(0, -1);
        pieces[index] = before[before.length - 1] + after;
      }
    }
    return pieces.join(softHyphen);
  });
}

/**
 * Russian running text set as Russian books set it: hyphenated, with a dash never at the start
 * of a line (the space before it does not break). Words of one letter are not bound to the next
 * word: at the largest sizes the pair would be wider than a line and break inside the word.
 */
export function typesetText(text: string): string {
  return hyphenated(text).replace(/ (?=—)/g, noBreakSpace);
}

/** An Arabic root written as spaced letters in brackets, «(ر ح م)». */
const arabicRoot = /\((\p{Script=Arabic}(?: \p{Script=Arabic})+)\)/gu;

/**
 * A body's HTML typeset for reading: its Russian text set by `typesetText` (tags left as they
 * are), and each Arabic root held on one line by no-break spaces.
 */
export function typesetHtml(html: string): string {
  return html
    .split(/(<[^>]*>)/)
    .map((part) => (part.startsWith("<") ? part : typesetText(part.replace(arabicRoot, (_, letters: string) => `(${letters.replace(/ /g, noBreakSpace)})`))))
    .join("");
}

/**
 * A verse's Arabic followed by its number in the ornament («… ﴿١٦٣﴾»), held to the verse's last
 * word and in one piece, so that the number never starts a line alone or splits from its marks.
 */
export function withVerseNumber(text: string, arabicNumber: string): string {
  return `${text}${noBreakSpace}﴿${wordJoiner}${arabicNumber}${wordJoiner}﴾`;
}
