/** The fields of a name that a search looks at. */
export interface SearchableName {
  readonly id: number;
  readonly nameArabic: string;
  readonly nameTranscription: string;
  readonly nameTranslation: string;
}

/** Vowel marks, Qur'anic annotation signs and the tatweel: none of them changes which name is meant. */
const arabicMarks = /[\p{Mn}\u0640]/gu;

/** Hamza seats and letter variants (Persian keyboards' among them), each as the plain Arabic letter. */
const arabicLetterForms: Record<string, string> = {
  "\u0622": "\u0627", // آ
  "\u0623": "\u0627", // أ
  "\u0625": "\u0627", // إ
  "\u0671": "\u0627", // ٱ
  "\u0624": "\u0648", // ؤ
  "\u0626": "\u064a", // ئ
  "\u0649": "\u064a", // ى
  "\u0629": "\u0647", // ة
  "\u06cc": "\u064a", // ی
  "\u06a9": "\u0643", // ک
  "\u0621": "", // ء
};

const arabicArticle = "\u0627\u0644"; // ال
const arabicAnd = "\u0648"; // و
const arabicAndArticle = arabicAnd + arabicArticle;

/**
 * «Аль», «Ар», «Ас», … before a name, and «ль», «р», … joined to a word that ends in a vowel
 * (as compared: without the soft sign).
 */
const russianArticle = /^(?:[ауи]?л|а[рсдтзшн]|[рсдтзшн])$/;

/**
 * Letters that write one sound in the comparison: «я» and «а», «ю» and «у», «ё», «э» and «е»,
 * and the soft and hard signs left out, so that «салам» finds Ас-Салям and «джалил» Аль-Джалиль.
 */
const russianSounds: Record<string, string> = { я: "а", ю: "у", ё: "е", э: "е", ь: "", ъ: "" };

/**
 * The common ways of writing the names in Latin letters, as the Russian transcription writes
 * their sounds: pairs of letters first, then single ones. A final «iyy» is the transcription's «и».
 */
const latinPairs: [RegExp, string][] = [
  [/iyy?(?![a-z])/g, "i"],
  [/kh/g, "х"],
  [/gh/g, "г"],
  [/sh/g, "ш"],
  [/th/g, "с"],
  [/dh|zh/g, "з"],
  [/dj/g, "дж"],
  [/ee/g, "и"],
  [/oo|ou/g, "у"],
];
const latinLetters: Record<string, string> = {
  a: "а", b: "б", c: "к", d: "д", e: "и", f: "ф", g: "г", h: "х", i: "и", j: "дж", k: "к", l: "л", m: "м",
  n: "н", o: "у", p: "п", q: "к", r: "р", s: "с", t: "т", u: "у", v: "в", w: "в", x: "кс", y: "й", z: "з",
};

function fromLatin(text: string): string {
  const paired = latinPairs.reduce((result, [pair, sound]) => result.replace(pair, sound), text);
  return paired.replace(/[a-z]/g, (letter) => latinLetters[letter]);
}

const wordSeparators = /[\s\-‐‑‒–—]+/;

/** The soft hyphens the stored translations and transcriptions carry where they may break. */
const softHyphens = /\u00AD/g;

/** Apostrophes and the sign of ‘ayn and hamza, which people type in many ways or leave out. */
const apostrophes = /['’‘ʼʿʾ`´]/g;

interface Words {
  /** The words, lower case and without their articles. */
  words: string[];
  /** The text's letters run together, articles kept. */
  whole: string;
  /** Where each of the text's tokens (words and articles) begins in `whole`. */
  tokenStarts: number[];
  /** Whether the text begins with an article (in a query: one already followed by a word or a separator). */
  hadArticle: boolean;
}

function russianWords(text: string, finished: boolean): Words {
  const tokens = fromLatin(text.replace(softHyphens, "").normalize("NFC").toLowerCase())
    .replace(/[яюёэьъ]/g, (letter) => russianSounds[letter])
    .replace(apostrophes, "")
    .split(wordSeparators);
  const words: string[] = [];
  let hadArticle = false;
  tokens.forEach((token, index) => {
    // A query's last word may be an article still being typed («Аль»): it stays a word.
    const followed = finished || index < tokens.length - 1;
    if (followed && russianArticle.test(token)) hadArticle ||= index === 0;
    else if (token !== "") words.push(token);
  });
  return { words, ...joined(tokens), hadArticle };
}

function arabicWords(text: string, isName: boolean): Words {
  const letters = text.normalize("NFC").replace(arabicMarks, "").replace(/./gu, (letter) => arabicLetterForms[letter] ?? letter);
  const tokens = letters.split(/\s+/).filter((token) => token !== "");
  const words: string[] = [];
  let hadArticle = false;
  tokens.forEach((token, index) => {
    if (token.startsWith(arabicArticle) && token.length > arabicArticle.length) {
      words.push(token.slice(arabicArticle.length));
      hadArticle ||= index === 0;
    } else if (isName && token.startsWith(arabicAndArticle) && token.length > arabicAndArticle.length) {
      // «والإكرام»: the conjunction and the article are written together with the word.
      words.push(arabicAnd, token.slice(arabicAndArticle.length));
    } else words.push(token);
  });
  return { words, ...joined(tokens), hadArticle };
}

function joined(tokens: string[]): Pick<Words, "whole" | "tokenStarts"> {
  const tokenStarts: number[] = [];
  let length = 0;
  for (const token of tokens) {
    tokenStarts.push(length);
    length += token.length;
  }
  return { whole: tokens.join(""), tokenStarts };
}

const hasArabic = /[\u0600-\u06ff]/;

/** Whether `part` stands in `words` run together, at the start of one of them if `atWordStart`. */
function standsIn(part: string, words: string[], atWordStart: boolean): boolean {
  const joined = words.join("");
  if (!atWordStart) return joined.includes(part);
  let start = 0;
  return words.some((word) => {
    const found = joined.startsWith(part, start);
    start += word.length;
    return found;
  });
}

/**
 * Finds the names a query typed by a person means, as they type it. A number (in either set of
 * digits) finds the name of that number. Arabic is compared without vowel marks, article or
 * hamza seats. Russian is compared without case, soft hyphens, hyphens, apostrophes or articles,
 * and with letters of one sound as one («я» and «а»), so that «рахман», «Ар-Рахман», «аль рахман»,
 * «аррахман» and, in Latin letters, «ar-rahman» all find Ар-Рахман, and «салам» Ас-Салям. A query
 * that begins with an article looks only at the start of the transcriptions' words («Аль-М» finds
 * Аль-Малик, not Ар-Рахман or Милостивый).
 */
export class NameQuery {
  private constructor(
    private readonly text: string,
    private readonly matchesText: (name: SearchableName) => boolean,
  ) {}

  static parse(input: string): NameQuery {
    const text = input.trim().replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
    if (/^\d+$/.test(text)) {
      const id = Number(text);
      return new NameQuery(text, (name) => name.id === id);
    }
    if (hasArabic.test(text)) {
      const query = arabicWords(text, false);
      return new NameQuery(text, (name) => matchesWords(query, arabicWords(name.nameArabic, true)));
    }
    const query = russianWords(text, false);
    return new NameQuery(text, (name) => {
      const transcription = russianWords(name.nameTranscription, true);
      if (query.hadArticle) return matchesWords(query, transcription);
      return matchesWords(query, transcription) || matchesWords(query, russianWords(name.nameTranslation, true));
    });
  }

  /** True when nothing has been typed: every name is shown. */
  get isEmpty(): boolean {
    return this.text === "";
  }

  matches(name: SearchableName): boolean {
    return this.isEmpty || this.matchesText(name);
  }

  filter<T extends SearchableName>(names: readonly T[]): T[] {
    return names.filter((name) => this.matches(name));
  }
}

function matchesWords(query: Words, text: Words): boolean {
  const part = query.words.join("");
  // Only an article typed so far («Аль-», «ال»): the names that begin with it.
  if (part === "") return query.whole !== "" && text.whole.startsWith(query.whole);
  if (standsIn(part, text.words, query.hadArticle)) return true;
  // Run together, articles kept («аррахман»); after an article, only from the start of a token.
  if (!query.hadArticle) return text.whole.includes(query.whole);
  return text.tokenStarts.some((start) => text.whole.startsWith(query.whole, start));
}
