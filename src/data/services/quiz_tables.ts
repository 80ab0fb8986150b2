import { byQuizKind } from "../../domain/entities/quiz_kinds";

/** The tables of `app_quiz.db`, one per quiz, from the quiz kinds. */
export const quizTables = byQuizKind((kind) => kind.table);

export type QuizTableKind = keyof typeof quizTables;
