/** The two tables of `app_quiz.db`, one per quiz. */
export const quizTables = {
  arRu: "Table_of_ar_ru_quiz",
  ruAr: "Table_of_ru_ar_quiz",
} as const;

export type QuizTableKind = keyof typeof quizTables;
