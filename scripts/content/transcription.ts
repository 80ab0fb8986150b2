// The Russian transcription of the names of God, by the rules written down in
// content/TRANSCRIPTION.md.
//
// checkTranscription() looks at a written form on its own and reports the
// first thing in it that the rules do not allow. transcribe() derives the form
// from the fully vocalised Arabic; it is what lets names.json be checked
// letter by letter against its own Arabic column.

/** The sign for both ‘айн and hamza: U+2019 RIGHT SINGLE QUOTATION MARK. */
export const APOSTROPHE = "\u2019";

const LETTERS = "абвгджзийклмнрстуфхшья";
const VOWELS = "аиуя";
// Russian letters that render an Arabic sun letter (all but lam, whose article
// keeps the form "Аль-"). "д" is a sun letter only when it is not the start of
// "дж", the rendering of the moon letter ج.
const SUN_RENDERINGS = "рстдзшн";
// Russian renderings of the heavy letters خ ص ض غ ط ق ظ; only before these may
// a lam with fatha be written "ла" instead of "ля" (Аль-Латиф, Ас-Салям).
const HEAVY_RENDERINGS = "хсдгткз";
// Quote-like signs that writers put for ‘айн or hamza instead of ’.
const FOREIGN_APOSTROPHES = "'‘ʼʻʿʾ`´′\"";

const isUpper = (ch: string) => ch !== ch.toLowerCase();

function startsWithSun(word: string): string | null {
  const first = word[0]?.toLowerCase() ?? "";
  if (!SUN_RENDERINGS.includes(first)) return null;
  if (first === "д" && word[1] === "ж") return null;
  return first;
}

/** The article before `word`: `form` is "ль" or one consonant (assimilated). */
function checkArticle(form: string, word: string, shown: string): string | null {
  const sun = startsWithSun(word);
  if (form === "ль") {
    return sun ? `перед солнечной буквой артикль уподобляется: «${shown.replace("ль", sun)}-${word}», а не «${shown}-»` : null;
  }
  if (sun === form) return null;
  if (form === "д" && word.toLowerCase().startsWith("дж")) {
    return `перед «дж» артикль не уподобляется: «Аль-${word}»`;
  }
  return `уподобленный артикль «${shown}-» требует «${form.toUpperCase()}» в начале слова`;
}

function checkWord(word: string): string | null {
  if (word[0] === APOSTROPHE) return "знак ’ не ставится в начале слова";
  if (!isUpper(word[0])) return `слово пишется с заглавной буквы: «${word}»`;
  const lower = word.toLowerCase();
  for (let i = 1; i < word.length; i++) {
    if (isUpper(word[i])) return `заглавная буква внутри слова «${word}»`;
  }
  for (let i = 0; i < lower.length; i++) {
    const ch = lower[i];
    const prev = lower[i - 1];
    const next = lower[i + 1];
    if (ch === "ь" && prev !== "л") return `«ь» пишется только после «л»: «${word}»`;
    if (ch === "я" && prev !== "л") return `«я» пишется только после «л»: «${word}»`;
    if (ch === "л" && (next === undefined || !(VOWELS.includes(next) || next === "ь" || next === "л"))) {
      return `«л» без гласной пишется «ль»: «${word}»`;
    }
    if (ch === "л" && next === "а" && !HEAVY_RENDERINGS.includes(lower[i + 2] ?? "")) {
      return `перед «а» пишется «ля», а не «ла» (как в «Ас-Салям»): «${word}»`;
    }
    // "аа" is the long «а» shown where two names would otherwise be written alike
    if (VOWELS.includes(ch) && next !== undefined && VOWELS.includes(next) && !(ch === "а" && next === "а" && prev !== "а")) {
      return `две гласные подряд: хамза или ‘айн между ними пишется ’: «${word}»`;
    }
    if (ch === APOSTROPHE && next === APOSTROPHE) return `двойной знак ’: «${word}»`;
    if (ch === next && ch === lower[i + 2]) return `три одинаковые буквы подряд: «${word}»`;
  }
  if (/ий+$/.test(lower)) return `конечное -ийй пишется -и (как в «Аль-Гани»): «${word}»`;
  return null;
}

/**
 * Checks one transcribed name (e.g. "Ар-Рахман", "Малику-ль-Мульк") against
 * the convention. Returns a short description of the first problem, or null.
 */
export function checkTranscription(text: string): string | null {
  if (text.trim() === "") return "пустая транскрипция";
  if (text !== text.trim()) return "пробел в начале или в конце";
  if (text.includes("  ")) return "двойной пробел";
  for (const ch of text) {
    if (ch === " " || ch === "-" || ch === APOSTROPHE || LETTERS.includes(ch.toLowerCase())) continue;
    if (FOREIGN_APOSTROPHES.includes(ch)) return `знак «${ch}» вместо ’ (U+2019) для ‘айна и хамзы`;
    if (/[a-z]/i.test(ch)) return `латинская буква «${ch}»`;
    if (/[а-яё]/i.test(ch)) return `буква «${ch}» не используется в транскрипции`;
    if (/\s/.test(ch)) return "пробельный знак, отличный от пробела";
    return `недопустимый знак «${ch}»`;
  }

  if (/(^|[ -])-|-($| )/.test(text)) return "лишний дефис";
  const [head, ...rest] = text.split(" ");
  const parts = head.split("-");
  if (parts.length > 2 && /^[Аа](ль|[рстдзшн])$/.test(parts[0])) return `лишний дефис: «${head}»`;
  if (parts.length === 1) {
    if (/^(А|а)(ль|[рстдзшн])$/.test(head) && rest.length > 0) return "между артиклем и словом нужен дефис";
    return "нет артикля: имя начинается с «Аль-», «Ар-», «Ас-», …";
  }
  if (parts.length === 2) {
    const [article, word] = parts;
    const form = /^А(ль|[рстдзшн])$/.exec(article)?.[1];
    if (!form) {
      if (/^а(ль|[рстдзшн])$/.test(article)) return `артикль в имени пишется с заглавной: «А${article.slice(1)}-»`;
      return `неверная форма артикля «${article}-»: «Аль-» или уподобленная («Ар-», «Ас-», «Ат-», «Ад-», «Аз-», «Аш-», «Ан-»)`;
    }
    const problem = checkWord(word) ?? checkArticle(form, word, article);
    if (problem) return problem;
  } else if (parts.length === 3) {
    const problem = checkJoined(parts, true);
    if (problem) return problem;
  } else {
    return `лишний дефис: «${head}»`;
  }

  for (const token of rest) {
    const joined = token.split("-");
    if (joined.length !== 3 || joined[0].toLowerCase() !== "ва") {
      return `после первого слова ожидается «ва-ль-…»: «${token}»`;
    }
    const problem = checkJoined(joined, false);
    if (problem) return problem;
  }
  return null;
}

/** "Малику-ль-Мульк", "Зу-ль-Джаляли", "ва-ль-Икрам": a word, the article joined to it, a word. */
function checkJoined([before, article, word]: string[], isHead: boolean): string | null {
  if (isHead) {
    const problem = checkWord(before);
    if (problem) return problem;
  } else if (before !== "ва") {
    return "союз «ва» пишется строчными";
  }
  if (!VOWELS.includes(before[before.length - 1].toLowerCase())) {
    return `артикль «-ль-» присоединяется к слову на гласную: «${before}»`;
  }
  if (!/^(ль|[рстдзшн])$/.test(article)) {
    if (/^(ль|[рстдзшн])$/i.test(article)) return `артикль внутри имени пишется строчными: «-${article.toLowerCase()}-»`;
    return `неверная форма артикля «-${article}-» внутри имени`;
  }
  return checkWord(word) ?? checkArticle(article, word, `-${article}`);
}

/**
 * Checks a chapter title "Ар-Рахман, Ар-Рахим — Милостивый, Милосердный":
 * the names, " — ", then as many meanings, each list joined by ", ".
 */
export function checkChapterTitle(title: string): string | null {
  const halves = title.split(" — ");
  if (halves.length !== 2) return "заголовок должен иметь вид «имена — значения» с одним « — »";
  const names = halves[0].split(", ");
  const meanings = halves[1].split(", ");
  for (const name of names) {
    const problem = checkTranscription(name);
    if (problem) return `${name}: ${problem}`;
  }
  if (names.length !== meanings.length) {
    return `имён ${names.length}, а значений ${meanings.length}`;
  }
  for (const meaning of meanings) {
    if (!/^[А-ЯЁ]/.test(meaning)) return `значение пишется с заглавной буквы: «${meaning}»`;
  }
  return null;
}

// ---------------------------------------------------------------------------
// From Arabic

const FATHA = "\u064E";
const DAMMA = "\u064F";
const KASRA = "\u0650";
const SHADDA = "\u0651";
const SUKUN = "\u0652";
const DAGGER_ALIF = "\u0670";

type Vowel = "a" | "i" | "u";
interface Unit {
  letter: string;
  vowel: Vowel | null;
  shadda: boolean;
  sukun: boolean;
}

const CONSONANTS: Record<string, string> = {
  "ب": "б", "ت": "т", "ث": "с", "ج": "дж", "ح": "х", "خ": "х", "د": "д", "ذ": "з",
  "ر": "р", "ز": "з", "س": "с", "ش": "ш", "ص": "с", "ض": "д", "ط": "т", "ظ": "з",
  "غ": "г", "ف": "ф", "ق": "к", "ك": "к", "ل": "л", "م": "м", "ن": "н", "ه": "х",
  "و": "в", "ي": "й",
};
const HAMZA = new Set(["ء", "أ", "إ", "ؤ", "ئ"]);
const HEAVY = new Set(["خ", "ص", "ض", "غ", "ط", "ق", "ظ"]);
const SUN = new Set(["ت", "ث", "د", "ذ", "ر", "ز", "س", "ش", "ص", "ض", "ط", "ظ", "ل", "ن"]);
const TATWEEL = "\u0640";
const VOWEL_LETTERS: Record<Vowel, string> = { a: "а", i: "и", u: "у" };

function toUnits(word: string): Unit[] {
  const units: Unit[] = [];
  for (const ch of word) {
    // A tatweel only draws the joining stroke longer, here to carry a dagger alif; it has no sound.
    if (ch === TATWEEL) continue;
    const last = units[units.length - 1];
    const vowel = ch === FATHA || ch === DAGGER_ALIF ? "a" : ch === KASRA ? "i" : ch === DAMMA ? "u" : null;
    if (vowel || ch === SHADDA || ch === SUKUN) {
      if (!last) throw new Error(`mark without a letter in «${word}»`);
      if (vowel) {
        // a dagger alif after a fatha only lengthens it
        if (last.vowel && !(ch === DAGGER_ALIF && last.vowel === "a")) throw new Error(`two vowels on one letter in «${word}»`);
        last.vowel = vowel;
      } else if (ch === SHADDA) {
        last.shadda = true;
      } else {
        last.sukun = true;
      }
      continue;
    }
    if (!(ch in CONSONANTS) && !HAMZA.has(ch) && !"اآىعة".includes(ch)) {
      throw new Error(`unexpected character U+${ch.codePointAt(0)!.toString(16).toUpperCase()} in «${word}»`);
    }
    units.push({ letter: ch, vowel: null, shadda: false, sukun: false });
  }
  return units;
}

const isBare = (u: Unit) => !u.vowel && !u.sukun && !u.shadda;

/** A vowel letter that only lengthens the vowel before it. */
function isMadd(u: Unit, prev: Unit | undefined): boolean {
  if (!isBare(u) || !prev) return false;
  return ((u.letter === "ا" || u.letter === "ى") && prev.vowel === "a")
    || (u.letter === "و" && prev.vowel === "u")
    || (u.letter === "ي" && prev.vowel === "i");
}

/**
 * Renders one word without its article; in pause (`pausal`) the last case vowel is dropped.
 * With `longA` a long «а» written with alif is shown doubled.
 */
function renderWord(units: Unit[], pausal: boolean, longA: boolean, source: string): string {
  let out = "";
  units.forEach((u, i) => {
    const prev = units[i - 1];
    const last = i === units.length - 1;
    if (isMadd(u, prev)) {
      if (longA && u.letter === "ا") out += "а";
      return;
    }
    if (!u.vowel && !u.sukun && u.letter !== "آ") throw new Error(`no vowel mark on «${u.letter}» in «${source}»`);
    const vowel = last && pausal ? null : u.vowel;
    const v = vowel ? VOWEL_LETTERS[vowel] : "";

    if (u.letter === "آ") {
      out += (i === 0 ? "" : APOSTROPHE) + "а";
    } else if (u.letter === "ع" || HAMZA.has(u.letter)) {
      // silent at the start of a word; a hamza after a long vowel at the end is not written
      const silent = i === 0 || (last && u.letter !== "ع" && prev !== undefined && isMadd(prev, units[i - 2]));
      out += (silent ? "" : APOSTROPHE) + v;
    } else if (u.letter === "ي" && u.shadda && last && pausal && prev?.vowel === "i") {
      // -iyy in pause is written as a plain -и: Аль-Гани, Аль-Кави
    } else if (u.letter === "ة") {
      out += vowel ? "т" + v : ""; // in pause the fatha before it is all that is heard
    } else if (u.letter === "ي" && !u.shadda && (vowel === "a" || vowel === "u") && (i === 0 || prev?.sukun)) {
      out += (i === 0 ? "" : "ь") + (vowel === "a" ? "я" : "ю"); // Юсуф, Марьям
    } else if (u.letter === "ل") {
      const nextConsonant = units.slice(i + 1).find((n, k) => !isMadd(n, units[i + k]));
      const soft = vowel === "a" ? (nextConsonant && HEAVY.has(nextConsonant.letter) ? "ла" : "ля")
        : vowel ? "л" + v : "ль";
      out += (u.shadda ? "л" : "") + soft;
    } else {
      const c = CONSONANTS[u.letter];
      // a doubled "дж" doubles its last letter: Хаджж
      out += (u.shadda ? c + c[c.length - 1] : c) + v;
    }
  });
  return out;
}

const capitalize = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/**
 * Derives the transcription of a name from its fully vocalised Arabic
 * (article with a plain alif, case endings written): "الرَّحْمَٰنُ" → "Ар-Рахман",
 * "ذُو الْجَلَالِ وَالْإِكْرَامِ" → "Зу-ль-Джаляли ва-ль-Икрам". Throws on a letter
 * left without a vowel mark or on a character outside Arabic script. With `longA`
 * a long «а» written with alif is doubled, as where two names would otherwise meet.
 */
export function transcribe(arabic: string, { longA = false } = {}): string {
  const words = arabic.normalize("NFC").trim().split(/ +/);
  let result = "";
  words.forEach((word, wi) => {
    let units = toUnits(word);
    const conjunction = units[0]?.letter === "و" && units[0].vowel === "a" && units[1]?.letter === "ا";
    if (conjunction) units = units.slice(1);

    let article: string | null = null;
    if (units[0]?.letter === "ا" && isBare(units[0]) && units[1]?.letter === "ل") {
      const [, lam, first] = units;
      if (lam.sukun && !lam.vowel) {
        article = "ль";
        units = units.slice(2);
      } else if (isBare(lam) && first?.shadda && SUN.has(first.letter)) {
        article = first.letter === "ل" ? "ль" : CONSONANTS[first.letter];
        units = [{ ...first, shadda: false }, ...units.slice(3)];
      } else {
        throw new Error(`the article of «${word}» has neither a sukun on its lam nor a shadda after it`);
      }
    }

    const body = capitalize(renderWord(units, wi === words.length - 1, longA, word));
    if (conjunction) {
      if (!article) throw new Error(`«${word}»: only «وَال…» is expected after the first word`);
      result += ` ва-${article}-${body}`;
    } else if (article && wi > 0) {
      result += `-${article}-${body}`;
    } else if (article) {
      result += `А${article}-${body}`;
    } else {
      result += (result ? " " : "") + body;
    }
  });
  return result;
}

/**
 * The transcriptions of a list of names. Long vowels are not marked, except where two names
 * would then be written alike: the one with a long «а» written with alif shows it as «аа»
 * (الْمَجِيدُ Аль-Маджид, الْمَاجِدُ Аль-Мааджид).
 */
export function transcribeNames(arabic: string[]): string[] {
  const plain = arabic.map((name) => transcribe(name));
  return arabic.map((name, i) => {
    if (plain.indexOf(plain[i]) === plain.lastIndexOf(plain[i])) return plain[i];
    return transcribe(name, { longA: true });
  });
}
