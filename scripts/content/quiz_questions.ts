import type { NameSource } from "./sources";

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

/**
 * One question per name: `question(name)` is asked, `answer(name)` of the right name and of
 * three other names are offered. The right answer's place goes round all four positions in
 * a shuffled cycle, so each position holds it about equally often.
 */
export function quizQuestions(
  names: NameSource[],
  seed: number,
  question: (name: NameSource) => string,
  answer: (name: NameSource) => string,
): QuizQuestion[] {
  const random = seededRandom(seed);
  const pick = (bound: number) => Math.floor(random() * bound);
  let positions: number[] = [];
  return names.map((name) => {
    if (positions.length === 0) positions = shuffled([0, 1, 2, 3], pick);
    const correct = positions.pop()!;
    const right = answer(name);
    const wrong: string[] = [];
    while (wrong.length < 3) {
      const candidate = answer(names[pick(names.length)]);
      if (candidate !== right && !wrong.includes(candidate)) wrong.push(candidate);
    }
    const answers = [...wrong];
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
