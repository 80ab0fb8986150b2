import Database from "better-sqlite3";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext } from "playwright-core";

const names: { arabic: string; translation: string }[] = JSON.parse(
  readFileSync(join(import.meta.dirname, "..", "..", "..", "content", "names.json"), "utf8"),
);

/** Each quiz's home tile, the store key of its page, the question of an id and the right answer to a question. */
export const quizzes = {
  arRu: {
    tile: "Арабско-русская",
    key: "key_ar_ru_page_number",
    questionOf: (id: number) => names[id - 1].arabic,
    rightOf: (question: string) => names.find((n) => n.arabic === question)!.translation,
  },
  ruAr: {
    tile: "Русско-арабская",
    key: "key_ru_ar_page_number",
    questionOf: (id: number) => names[id - 1].translation,
    rightOf: (question: string) => names.find((n) => n.translation === question)!.arabic,
  },
} as const;
export type QuizName = keyof typeof quizzes;

/** Questions 1 to `last`. */
export const questionsUpTo = (last: number) => Array.from({ length: last }, (_, index) => index + 1);

const builtDatabase = () => new Database(readFileSync(join(import.meta.dirname, "..", "..", "..", "public", "assets", "databases", "app_quiz.db")));
const tables = { arRu: "Table_of_ar_ru_quiz", ruAr: "Table_of_ru_ar_quiz" } as const;

/** The id of the question of `quiz` whose longest answer is the longest of all. */
export function questionWithLongestAnswer(quiz: QuizName): number {
  const db = builtDatabase();
  const row = db
    .prepare(`SELECT id FROM ${tables[quiz]} ORDER BY max(length(answer_a), length(answer_b), length(answer_c), length(answer_d)) DESC, id LIMIT 1`)
    .get() as { id: number };
  db.close();
  return row.id;
}

/**
 * Makes a fresh profile's app install the built quiz database with the questions `answered`
 * of both quizzes already answered, right (outcome 1) or wrong (outcome 2).
 */
export async function installAnsweredQuiz(context: BrowserContext, answered: number[], outcome: 1 | 2): Promise<void> {
  const db = builtDatabase();
  for (const table of Object.values(tables)) {
    const update = db.prepare(`UPDATE ${table} SET answer_state = ? WHERE id = ?`);
    for (const id of answered) update.run(outcome, id);
  }
  const bytes = db.serialize();
  db.close();
  await context.route("**/assets/databases/app_quiz.db", (route) => route.fulfill({ body: bytes, contentType: "application/octet-stream" }));
}
