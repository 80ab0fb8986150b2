import type { CompoundPhrase, ContentSources, NameSource, QuizSource } from "./sources";

export interface QuizQuestion {
  id: number;
  question: string;
  answers: [string, string, string, string];
  correct: number;
}

/** What tells one quiz from the other: what it asks, what it offers and where it is written. */
export interface QuizKind {
  table: string;
  seed: number;
  /** The question about `name`; `partner` is the name it is mentioned together with, if any. */
  question: (name: NameSource, partner: NameSource | undefined) => string;
  answer: (name: NameSource) => string;
  phrase: (phrase: CompoundPhrase) => string;
}

/** A name in the genitive after «مَعَ»: the damma of its case ending becomes a kasra (الْمُحْيِي keeps its form). */
export function arabicGenitive(arabic: string): string {
  return arabic.replace(/\u064F(?=\u0651?$)/, "\u0650");
}

export const arRuQuiz: QuizKind = {
  table: "Table_of_ar_ru_quiz",
  seed: 0x41525255,
  question: (name, partner) => (partner ? `${name.arabic} (مَعَ ${arabicGenitive(partner.arabic)})` : name.arabic),
  answer: (name) => name.translation,
  phrase: (phrase) => phrase.russian,
};

export const ruArQuiz: QuizKind = {
  table: "Table_of_ru_ar_quiz",
  seed: 0x52554152,
  question: (name, partner) => (partner ? `${name.translation} (в паре с «${partner.translation}»)` : name.translation),
  answer: (name) => name.arabic,
  phrase: (phrase) => phrase.arabic,
};

/** A small seeded generator (mulberry32), so that every build gives the same questions. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const wordsOf = (text: string) => text.trim().split(/\s+/).length;
export const isCompound = (text: string) => wordsOf(text) > 1;

/**
 * Whether `other` may stand as a wrong answer to `name`: a name of the same chapter or
 * of one group of near-synonyms would be right, or nearly so, and is never offered.
 */
export function mayMislead(name: NameSource, other: NameSource, quiz: QuizSource): boolean {
  if (other.id === name.id || other.chapter === name.chapter) return true;
  return quiz.nearSynonyms.some((group) => group.includes(name.id) && group.includes(other.id));
}

/** The name mentioned together with `name`, if it is one of a pair. */
export function partnerOf(name: NameSource, { names, quiz }: Pick<ContentSources, "names" | "quiz">): NameSource | undefined {
  const pair = quiz.pairs.find((ids) => ids.includes(name.id));
  const id = pair?.find((other) => other !== name.id);
  return names.find((other) => other.id === id);
}

/**
 * One question per name, in the order of the names. Wrong answers come from names that
 * cannot mislead; an answer of several words gets wrong answers of as many words, taken from
 * the compound phrases when too few names have such answers, so that no answer stands out by
 * its shape. The right answer's place goes round all four positions in shuffled rounds, each
 * round beginning elsewhere than the last one ended, so that no two questions in a row hold it
 * in the same place.
 */
export function quizQuestions(kind: QuizKind, sources: Pick<ContentSources, "names" | "quiz">): QuizQuestion[] {
  const { names, quiz } = sources;
  const random = seededRandom(kind.seed);
  const pick = (bound: number) => Math.floor(random() * bound);
  const phrases = quiz.compoundPhrases.map(kind.phrase);
  let positions: number[] = [];
  let previous = -1;
  return names.map((name) => {
    if (positions.length === 0) {
      positions = shuffled([0, 1, 2, 3], pick);
      if (positions[3] === previous) [positions[0], positions[3]] = [positions[3], positions[0]];
    }
    const correct = positions.pop()!;
    previous = correct;
    const right = kind.answer(name);
    const fair = names.filter((other) => !mayMislead(name, other, quiz)).map(kind.answer);
    let pool = fair;
    if (isCompound(right)) {
      const sameLength = (text: string) => wordsOf(text) === wordsOf(right);
      const alike = fair.filter(sameLength);
      pool = alike.length >= 3 ? alike : [...alike, ...shuffled(phrases.filter(sameLength), pick).slice(0, 3 - alike.length)];
    }
    const answers = shuffled(pool, pick).slice(0, 3);
    answers.splice(correct, 0, right);
    return { id: name.id, question: kind.question(name, partnerOf(name, sources)), answers: answers as QuizQuestion["answers"], correct };
  });
}

function shuffled<T>(items: T[], pick: (bound: number) => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = pick(i + 1);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

export const arRuQuestions = (sources: ContentSources) => quizQuestions(arRuQuiz, sources);
export const ruArQuestions = (sources: ContentSources) => quizQuestions(ruArQuiz, sources);

/**
 * What is wrong with built questions: a question that is not its name's (a paired name's
 * names its partner), a misleading wrong answer, a wrong answer whose number of words differs
 * from a compound right answer's, the right answer in one place in two questions in a row, or
 * right answers spread unevenly over the four places.
 */
export function quizProblems(kind: QuizKind, questions: QuizQuestion[], sources: Pick<ContentSources, "names" | "quiz">): string[] {
  const { names, quiz } = sources;
  const problems: string[] = [];
  const byAnswer = new Map(names.map((name) => [kind.answer(name), name]));
  questions.forEach((q, index) => {
    const name = names[index];
    const where = `${kind.table} question ${q.id}`;
    const right = kind.answer(name);
    if (q.id !== name.id || q.answers[q.correct] !== right) problems.push(`${where}: the right answer is not that of name ${name.id}`);
    const partner = partnerOf(name, sources);
    if (q.question !== kind.question(name, partner)) {
      problems.push(`${where}: the question "${q.question}" is not that of name ${name.id}${partner ? ` with its partner ${partner.id}` : ""}`);
    }
    if (new Set(q.answers).size !== 4) problems.push(`${where}: answers repeat`);
    if (index > 0 && questions[index - 1].correct === q.correct) problems.push(`${where}: the right answer stands in the same place as in question ${questions[index - 1].id}`);
    q.answers.forEach((text, position) => {
      if (position === q.correct) return;
      const other = byAnswer.get(text);
      if (other && mayMislead(name, other, quiz)) problems.push(`${where}: the wrong answer of name ${other.id} is of the same chapter or a near-synonym`);
      if (isCompound(right) && wordsOf(text) !== wordsOf(right)) {
        problems.push(`${where}: the wrong answer "${text}" has ${wordsOf(text)} word(s) beside a right answer of ${wordsOf(right)}`);
      }
    });
  });
  const counts = [0, 1, 2, 3].map((position) => questions.filter((q) => q.correct === position).length);
  if (Math.max(...counts) - Math.min(...counts) > 1) problems.push(`${kind.table}: the right answer stands at positions ${counts.join(", ")} times`);
  return problems;
}
