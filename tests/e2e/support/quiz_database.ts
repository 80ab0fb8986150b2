import Database from "better-sqlite3";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext } from "playwright-core";

/** Questions 1 to `last`. */
export const questionsUpTo = (last: number) => Array.from({ length: last }, (_, index) => index + 1);

/**
 * Makes a fresh profile's app install the built quiz database with the questions `answered`
 * of both quizzes already answered, right (outcome 1) or wrong (outcome 2).
 */
export async function installAnsweredQuiz(context: BrowserContext, answered: number[], outcome: 1 | 2): Promise<void> {
  const db = new Database(readFileSync(join(import.meta.dirname, "..", "..", "..", "public", "assets", "databases", "app_quiz.db")));
  for (const table of ["Table_of_ar_ru_quiz", "Table_of_ru_ar_quiz"]) {
    const update = db.prepare(`UPDATE ${table} SET answer_state = ? WHERE id = ?`);
    for (const id of answered) update.run(outcome, id);
  }
  const bytes = db.serialize();
  db.close();
  await context.route("**/assets/databases/app_quiz.db", (route) => route.fulfill({ body: bytes, contentType: "application/octet-stream" }));
}
