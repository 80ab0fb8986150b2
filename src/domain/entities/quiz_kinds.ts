export type QuizLanguage = "arabic" | "russian";

/**
 * Everything that tells one quiz from another, read by every layer that serves the quizzes:
 * its table, where its page is kept, how it is reached and named, in which language it asks
 * and answers, the prefixes of its errors and how a repair notice names it.
 */
export interface QuizKind {
  /** The name the code knows the quiz by (`arRu`). */
  readonly key: string;
  /** The number by which the routes know the quiz: the argument it hands the score page. */
  readonly id: number;
  readonly table: string;
  /** The key, in the quiz box, of the page the quiz opens at. */
  readonly pageKey: string;
  readonly routeName: string;
  readonly address: string;
  /** The quiz's name, on its home tile and over its score page. */
  readonly title: string;
  readonly questionLanguage: QuizLanguage;
  readonly answerLanguage: QuizLanguage;
  /** The prefix of each use case operation's error; the two line feeds follow it. */
  readonly errors: { readonly questions: string; readonly answer: string; readonly reset: string; readonly rightAnswers: string };
  /** The quiz as a repair notice names it: «ответы … викторины». */
  readonly repairName: string;
}

export const quizKinds = {
  /** An Arabic question, four Russian choices. */
  arRu: {
    key: "arRu",
    id: 1,
    table: "Table_of_ar_ru_quiz",
    pageKey: "key_ar_ru_page_number",
    routeName: "/ar_ru_quiz_page",
    address: "/quiz/ar-ru",
    title: "Арабско-русская",
    questionLanguage: "arabic",
    answerLanguage: "russian",
    errors: {
      questions: "Error arabic quiz ",
      answer: "Error ar-ru answer ",
      reset: "Error reset ar-ru answer ",
      rightAnswers: "Error ar-ru true answer ",
    },
    repairName: "арабско-русской",
  },
  /** A Russian question, four Arabic choices. */
  ruAr: {
    key: "ruAr",
    id: 2,
    table: "Table_of_ru_ar_quiz",
    pageKey: "key_ru_ar_page_number",
    routeName: "/ru_ar_quiz_page",
    address: "/quiz/ru-ar",
    title: "Русско-арабская",
    questionLanguage: "russian",
    answerLanguage: "arabic",
    errors: {
      questions: "Error russian quiz ",
      answer: "Error ru-ar answer ",
      reset: "Error reset ru-ar answer ",
      rightAnswers: "Error ru-ar true answer ",
    },
    repairName: "русско-арабской",
  },
} as const satisfies Record<string, QuizKind>;

export type QuizKindKey = keyof typeof quizKinds;

/** Every quiz, in the order the home page shows them. */
export const allQuizKinds: readonly (QuizKind & { readonly key: QuizKindKey })[] = Object.values(quizKinds);

/** The quiz a route argument names: its own kind for either number, the Russian-to-Arabic one for any other value. */
export function quizKindOf(id: number): QuizKind & { readonly key: QuizKindKey } {
  return allQuizKinds.find((kind) => kind.id === id) ?? quizKinds.ruAr;
}

/** A record of one value for each quiz. */
export function byQuizKind<T>(value: (kind: (typeof allQuizKinds)[number]) => T): Record<QuizKindKey, T> {
  return Object.fromEntries(allQuizKinds.map((kind) => [kind.key, value(kind)])) as Record<QuizKindKey, T>;
}
