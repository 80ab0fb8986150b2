/*
 * Tests the Russian transcription convention from two directions: the checkers judge text that is
 * already written, and the transcribers derive it from vowelled Arabic. The last group joins the
 * two on the real content, where each stored transcription must pass the checker and also equal
 * the derived one. That group reads the JSON and HTML directly, without the build's own reader,
 * and covers chapter numbering, page titles and surah names as well.
 */
import { readFileSync } from "node:fs";
import { describe, it, expect } from "vitest";
import { checkChapterTitle, checkTranscription, transcribe, transcribeNames } from "./transcription";

/**
 * Only a compile-time shape for the parsed JSON; nothing verifies it at run time.
 */
interface Name {
  id: number;
  arabic: string;
  transcription: string;
  translation: string;
  chapter: number;
}

/**
 * Resolving against the module's URL keeps the reads independent of the directory the tests are
 * started from.
 */
const read = (path: string) => readFileSync(new URL(`../../content/${path}`, import.meta.url), "utf8");
const names: Name[] = JSON.parse(read("names.json"));
const surahs: string[] = JSON.parse(read("surahs.json"));

describe("checkTranscription", () => {
  // The rows cover both forms of the article: it takes on the following consonant in "Ад-Дарр" but
  // stays "Аль-" before "дж", and also before "л".
  it.each([
    "Ар-Рахман",
    "Аль-Малик",
    "Аль-Латиф", // lam is a sun letter, yet the article stays "Аль-"
    "Аль-Джаббар", // "дж" is the moon letter ج, not a "д"
    "Ад-Дарр",
    "Аз-Захир",
    "Аль-Му’мин",
    "Аль-Му’аххир",
    "Ас-Сами’",
    "Ас-Салям",
    "Аль-Музилль",
    "Аль-Хайй",
    "Аль-Каййум",
    "Малику-ль-Мульк",
    "Зу-ль-Джаляли ва-ль-Икрам",
    "Аль-Мааджид", // a long «а» shown where two names would otherwise meet
  ])("accepts %s", (text) => {
    expect(checkTranscription(text)).toBeNull();
  });

  // Each row pairs a text with a fragment of the Russian message it must produce, so a text
  // refused for some other reason still fails. The %j in the title prints the text quoted, which
  // makes the empty string and the leading space visible.
  it.each([
    ["", /пустая/],
    [" Ар-Рахман", /пробел/],
    ["Рахман", /нет артикля/],
    ["Аль Малик", /дефис/],
    ["аль-Малик", /с заглавной: «Аль-»/],
    ["Ал-Малик", /форма артикля/],
    ["Эль-Малик", /буква «Э»/],
    ["Ел-Малик", /буква «Е»/],
    ["Уль-Малик", /форма артикля/],
    ["Аль-малик", /заглавной/],
    ["Аль-МАлик", /внутри слова/],
    ["Аль-Рахман", /уподобляется: «Ар-Рахман»/],
    ["Аль-Дарр", /уподобляется: «Ад-Дарр»/],
    ["Ар-Малик", /требует «Р»/],
    ["Ад-Джаббар", /перед «дж» артикль не уподобляется/],
    ["Аль-Мu’мин", /латинская буква «u»/], // a Latin look-alike
    ["Аль-Му'мин", /вместо ’/],
    ["Ас-Сами‘", /вместо ’/],
    ["Аль-Муʼмин", /вместо ’/],
    ["Аль-’Алим", /в начале слова/],
    ["Аль-Куддос", /буква «о»/],
    ["Аль-Азым", /буква «ы»/],
    ["Аль-Адл", /«ль»/],
    ["Ас-Салам", /«ля»/],
    ["Аль-Муаххир", /две гласные/],
    ["Ар-Рауф", /две гласные/],
    ["Аль-Маджиид", /две гласные/], // only «аа» marks a long vowel
    ["Аль-Кавий", /-и/],
    ["Аль-Мань’", /«ь»/],
    ["Аль-Хак-", /лишний дефис/],
    ["Аль--Хакк", /лишний дефис/],
    ["Аль-Ва-Хид", /лишний дефис/],
    ["Малику-Ль-Мульк", /строчными/],
    ["Малику-ль-мульк", /заглавной/],
    ["Малик-ль-Мульк", /на гласную/],
    ["Зу-ль-Джаляли Ва-ль-Икрам", /«ва»/],
    ["Зу-ль-Джаляли валь-Икрам", /«ва-ль-…»/],
  ])("rejects %j", (text, problem) => {
    expect(checkTranscription(text)).toMatch(problem);
  });
});

describe("checkChapterTitle", () => {
  it("accepts names and their meanings in one list each", () => {
    expect(checkChapterTitle("Ар-Рахман, Ар-Рахим — Милостивый, Милосердный")).toBeNull();
    // The meaning contains "и" but no comma, so it counts as one meaning for one name.
    expect(checkChapterTitle("Зу-ль-Джаляли ва-ль-Икрам — Обладатель величия и щедрости")).toBeNull();
  });

  // A pattern anchored with ^ requires the message to begin with the name at fault. In the first
  // row "и" does not separate names, so the whole "Ар-Рахман и Ар-Рахим" is judged as a single
  // name.
  it.each([
    ["Ар-Рахман и Ар-Рахим — Милостивый, Милосердный", /^Ар-Рахман и Ар-Рахим: /],
    ["Ар-Рахман, Ар-Рахим - Милостивый, Милосердный", /« — »/],
    ["Ар-Рахман, Ар-Рахим — Милостивый", /имён 2, а значений 1/],
    ["Ар-Рахман, Аль-Рахим — Милостивый, Милосердный", /^Аль-Рахим: .*уподобляется/],
    ["Ар-Рахман — милостивый", /с заглавной/],
  ])("rejects %j", (title, problem) => {
    expect(checkChapterTitle(title)).toMatch(problem);
  });
});

describe("transcribe", () => {
  // The input carries full vowel marks, and a word at the end is read in pause: the closing vowel
  // of the first row is not written. Inside a compound it is kept, which gives "Малику" before
  // "-ль-Мульк".
  it.each([
    ["الرَّحْمَٰنُ", "Ар-Рахман"], // dagger alif, sun article
    ["الرَّحْمَـٰنُ", "Ар-Рахман"], // the same, its dagger alif carried by a tatweel
    ["اللَّطِيفُ", "Аль-Латиф"], // sun lam; "ла" before ط
    ["السَّلَامُ", "Ас-Салям"],
    ["الْمُؤْمِنُ", "Аль-Му’мин"],
    ["الْمُؤَخِّرُ", "Аль-Му’аххир"],
    ["الْبَارِئُ", "Аль-Бари’"],
    ["الْآخِرُ", "Аль-Ахир"], // initial hamza is silent
    ["الْعَدْلُ", "Аль-Адль"], // so is initial ‘айн; lam without a vowel
    ["الْمُذِلُّ", "Аль-Музилль"],
    ["الْغَنِيُّ", "Аль-Гани"], // -iyy in pause
    ["الْحَيُّ", "Аль-Хайй"],
    ["الْعَفُوُّ", "Аль-Афувв"],
    ["الْمُحْيِي", "Аль-Мухйи"],
    ["الرَّؤُوفُ", "Ар-Ра’уф"],
    ["مَالِكُ الْمُلْكِ", "Малику-ль-Мульк"],
    ["ذُو الْجَلَالِ وَالْإِكْرَامِ", "Зу-ль-Джаляли ва-ль-Икрам"],
    ["النِّسَاءُ", "Ан-Ниса"], // final hamza after a long vowel
    ["التَّوْبَةُ", "Ат-Тавба"], // ta marbuta in pause; aw is "ав"
    ["مَرْيَمُ", "Марьям"],
    ["الْحَجُّ", "Аль-Хаджж"],
  ])("%s → %s", (arabic, expected) => {
    expect(transcribe(arabic)).toBe(expected);
  });

  it("shows a long «а» only where two names would otherwise be written alike", () => {
    // The result for one name depends on the others, so the list is passed as a whole. The first
    // and third names would both be "Аль-Маджид", and the one with the long vowel becomes
    // "Аль-Мааджид"; the second and fourth part in the same way. The last also has a long vowel,
    // but it meets no other name and stays "Аль-Вахид".
    expect(transcribeNames(["الْمَجِيدُ", "الْوَلِيُّ", "الْمَاجِدُ", "الْوَالِي", "الْوَاحِدُ"])).toEqual(
      ["Аль-Маджид", "Аль-Вали", "Аль-Мааджид", "Аль-Ваали", "Аль-Вахид"],
    );
  });

  // Unclear spelling must throw and not lead to a guess. The first row removes only the first
  // fatha, the one on the mim, leaving a single letter without its vowel.
  it.each([
    ["الْمَلِكُ".replace("\u064E", ""), /no vowel mark/],
    ["الملك", /neither a sukun/],
    ["الْمَلِکُ", /unexpected character U\+6A9/], // Persian kaf
    ["\u0671لْمَلِكُ", /unexpected character U\+671/], // the wasla sign
  ])("refuses %s", (arabic, problem) => {
    // The call is wrapped in a function so that the matcher can catch what it throws.
    expect(() => transcribe(arabic)).toThrow(problem);
  });
});

describe("content", () => {
  it("lists the 99 names in order, each transcribed from its Arabic by the convention", () => {
    expect(names.map((n) => n.id)).toEqual(Array.from({ length: 99 }, (_, i) => i + 1));
    // Transcribed together, since a long "а" appears only where two names of the list would
    // collide.
    const derived = transcribeNames(names.map((n) => n.arabic));
    for (const [index, name] of names.entries()) {
      // Marks on one letter can be stored in different orders and look the same. Requiring NFC
      // leaves one spelling, so equal-looking names compare as equal.
      expect(name.arabic, `name ${name.id}`).toBe(name.arabic.normalize("NFC"));
      expect(checkTranscription(name.transcription), name.transcription).toBeNull();
      expect(derived[index], `name ${name.id}`).toBe(name.transcription);
    }
    // The derived forms were just matched to the stored ones, so this proves the stored
    // transcriptions distinct too.
    expect(new Set(derived).size).toBe(99);
    expect(names[0].transcription).toBe("Ар-Рахман");
    expect(names[98].transcription).toBe("Ас-Сабур");
  });

  it("gives every name its own short meaning", () => {
    const translations = names.map((n) => n.translation);
    expect(new Set(translations).size).toBe(99);
    for (const t of translations) {
      // Allows one to four words with only the first capitalised. Commas are excluded, which
      // matters because chapter titles use them to separate one meaning from the next.
      expect(t, t).toMatch(/^[А-ЯЁ][а-яё]*( [а-яё]+){0,3}$/);
    }
  });

  it("groups the names into 64 chapters numbered in the order of their first name", () => {
    const firstIds: number[] = [];
    // The ??= keeps the first id seen for a chapter: if names 1 and 2 both belonged to chapter 1,
    // slot 0 would stay 1.
    for (const name of names) firstIds[name.chapter - 1] ??= name.id;
    expect(firstIds).toHaveLength(64);
    expect(firstIds.every((id) => id !== undefined)).toBe(true);
    // Sorting a copy leaves the original order to compare with. Equality means that a higher
    // chapter number goes with a later first name; the names of one chapter need not stand next to
    // each other.
    expect([...firstIds].sort((a, b) => a - b)).toEqual(firstIds);
    expect(Math.max(...names.map((n) => n.chapter))).toBe(64);
  });

  it("heads each clarification with its names and their meanings", () => {
    for (let chapter = 1; chapter <= 64; chapter++) {
      const members = names.filter((n) => n.chapter === chapter);
      const title = `${members.map((n) => n.transcription).join(", ")} — ${members.map((n) => n.translation).join(", ")}`;
      // Page names are padded to two digits, so chapter 2 is read from 02.html.
      const file = read(`clarifications/${String(chapter).padStart(2, "0")}.html`);
      expect(checkChapterTitle(title), title).toBeNull();
      // Compares the raw text, so the title must be the very first line with the ayahs line right
      // after it. Windows line endings would fail here, although the page parser accepts them.
      expect(file.startsWith(`title: ${title}\nayahs:`), `chapter ${chapter}`).toBe(true);
    }
  });

  it("names the 114 surahs with a lower-case article", () => {
    expect(surahs).toHaveLength(114);
    expect(surahs[0]).toBe("аль-Фатиха");
    expect(surahs[113]).toBe("ан-Нас");
    for (const surah of surahs) {
      // The article is optional and lower-case, and one further capitalised word may follow.
      expect(surah, surah).toMatch(/^((а(ль|[рстдзшн])-)?[А-Я][а-яь’]*)( [А-Я][а-я’]*)?$/);
      // The checker demands a capital article, so "аль-Фатиха" is tested as "Аль-Фатиха". Names
      // without a hyphen are left out because the checker refuses a text with no article.
      if (surah.includes("-")) expect(checkTranscription("А" + surah.slice(1)), surah).toBeNull();
    }
  });
});
