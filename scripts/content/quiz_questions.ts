import type { ContentSources, NameSource, QuizSource } from "./sources";

export interface QuizQuestion {
  id: number;
  question: string;
  answers: [string, string, string, string];
  correct: number;
}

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

export const isCompound = (text: string) => text.trim().includes(" ");

/**
 * Whether `other` may stand as a wrong answer to `name`: a name of the same chapter or
 * of one group of near-synonyms would be right, or nearly so, and is never offered.
 */
export function mayMislead(name: NameSource, other: NameSource, quiz: QuizSource): boolean {
  if (other.id === name.id || other.chapter === name.chapter) return true;
  return quiz.nearSynonyms.some((group) => group.includes(name.id) && group.includes(other.id));
}

/**
 * One question per name, in the order of the names: `question(name)` is asked, `answer(name)`
 * of the right name and three wrong answers are offered. Wrong answers come from names that
 * cannot mislead; an answer of several words gets wrong answers of several words, taken from
 * `extraCompounds` when too few names have such answers. The right answer's place goes round
 * all four positions in a shuffled cycle, so each position holds it about equally often.
 */
export function quizQuestions(
  names: NameSource[],
  quiz: QuizSource,
  seed: number,
  question: (name: NameSource) => string,
  answer: (name: NameSource) => string,
  extraCompounds: string[] = [],
): QuizQuestion[] {
  const random = seededRandom(seed);
  const pick = (bound: number) => Math.floor(random() * bound);
  let positions: number[] = [];
  return names.map((name) => {
    if (positions.length === 0) positions = shuffled([0, 1, 2, 3], pick);
    const correct = positions.pop()!;
    const right = answer(name);
    const fair = names.filter((other) => !mayMislead(name, other, quiz)).map(answer);
    let pool = fair;
    if (isCompound(right)) {
      const compound = fair.filter(isCompound);
      pool = compound.length >= 3 ? compound : [...compound, ...shuffled(extraCompounds, pick).slice(0, 3 - compound.length)];
    }
    const answers = shuffled(pool, pick).slice(0, 3);
    answers.splice(correct, 0, right);
    return { id: name.id, question: question(name), answers: answers as QuizQuestion["answers"], correct };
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

export function arRuQuestions({ names, quiz }: ContentSources): QuizQuestion[] {
  return quizQuestions(names, quiz, 0x41525255, (n) => n.arabic, (n) => n.translation);
}

export function ruArQuestions({ names, quiz }: ContentSources): QuizQuestion[] {
  const phrases = quiz.compoundPhrases.map((phrase) => phrase.arabic);
  return quizQuestions(names, quiz, 0x52554152, (n) => n.translation, (n) => n.arabic, phrases);
}

/** What is wrong with built questions: a misleading wrong answer, or a compound answer among single words. */
export function quizProblems(table: string, questions: QuizQuestion[], names: NameSource[], quiz: QuizSource, answer: (name: NameSource) => string): string[] {
  const problems: string[] = [];
  const byAnswer = new Map(names.map((name) => [answer(name), name]));
  questions.forEach((q, index) => {
    const name = names[index];
    const where = `${table} question ${q.id}`;
    if (q.id !== name.id || q.answers[q.correct] !== answer(name)) problems.push(`${where}: the right answer is not that of name ${name.id}`);
    if (new Set(q.answers).size !== 4) problems.push(`${where}: answers repeat`);
    q.answers.forEach((text, position) => {
      if (position === q.correct) return;
      const other = byAnswer.get(text);
      if (other && mayMislead(name, other, quiz)) problems.push(`${where}: the wrong answer of name ${other.id} is of the same chapter or a near-synonym`);
      if (isCompound(answer(name)) && !isCompound(text)) problems.push(`${where}: a one-word wrong answer "${text}" beside a compound answer`);
    });
  });
  const counts = [0, 1, 2, 3].map((position) => questions.filter((q) => q.correct === position).length);
  if (Math.max(...counts) - Math.min(...counts) > 1) problems.push(`${table}: the right answer stands at positions ${counts.join(", ")} times`);
  return problems;
}
