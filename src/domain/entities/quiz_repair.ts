import type { QuizKindKey } from "./quiz_kinds";

/**
 * What happened to the stored outcomes of the quizzes, and what of them could not be kept: for
 * each quiz (by its kind's key), the ids of the questions whose outcome is lost.
 * - `damaged`: SQLite found the quiz database damaged, and it was installed again;
 * - `reinstalled`: the copy was older than the app, or its file was emptied or removed, and it
 *   was installed again;
 * - `unreadable`: stored outcomes were of no known kind; those questions read as unanswered.
 */
export type QuizRepair = { cause: "damaged" | "reinstalled" | "unreadable" } & Record<QuizKindKey, number[]>;
