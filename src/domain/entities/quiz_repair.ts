/**
 * What happened to the stored outcomes of the quizzes, and what of them could not be kept: for
 * each quiz (`arRu`, `ruAr`), the ids of the questions whose outcome is lost.
 * - `damaged`: SQLite found the quiz database damaged, and it was installed again;
 * - `reinstalled`: the copy was older than the app, or its file was emptied or removed, and it
 *   was installed again;
 * - `unreadable`: stored outcomes were of no known kind; those questions read as unanswered.
 */
export interface QuizRepair {
  cause: "damaged" | "reinstalled" | "unreadable";
  arRu: number[];
  ruAr: number[];
}
