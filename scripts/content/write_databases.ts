/*
 * Turns the parsed content into two SQLite files, one holding the names, verses and pages of the
 * book, the other the quiz questions in both directions. Text is typeset on its way into the book,
 * so readers of that database get it with break characters already inside. Both files go through
 * the same helper, which fills a temporary file and renames it into place only after everything
 * has succeeded.
 */
import Database from "better-sqlite3";
import { mkdirSync, renameSync, rmSync } from "node:fs";
import { join } from "node:path";
import { expandPlaceholders } from "./page_html";
import { parseVerseRef, type Quran } from "./quran";
import { arRuQuestions, ruArQuestions, type QuizQuestion } from "./quiz_questions";
import { splitRefs } from "./check_content";
import type { ContentSources } from "./sources";
import { hyphenated, typesetHtml, typesetText, typesetTranscription } from "./typeset";

/**
 * The inserts below give values by position, so a column added or moved here must be matched
 * there. sorted_by holds a name's chapter in the first table and the id of the citing
 * clarification page in the second.
 */
const bookSchema = `
CREATE TABLE Table_of_names (
  id INTEGER PRIMARY KEY, name_arabic TEXT NOT NULL, name_transcription TEXT NOT NULL,
  name_translation TEXT NOT NULL, name_audio TEXT NOT NULL, sorted_by INTEGER NOT NULL);
CREATE TABLE Table_of_ayahs (
  id INTEGER PRIMARY KEY, ayah_arabic TEXT NOT NULL, ayah_translation TEXT NOT NULL,
  ayah_source TEXT NOT NULL, sorted_by INTEGER NOT NULL);
CREATE TABLE Table_of_contents (
  id INTEGER PRIMARY KEY, content_number TEXT NOT NULL, content_title TEXT NOT NULL, content TEXT NOT NULL);
CREATE TABLE Table_of_clarifications (
  id INTEGER PRIMARY KEY, clarification_title TEXT NOT NULL, clarification_content TEXT NOT NULL);
`;

/**
 * The table name is spliced into the SQL because SQLite cannot bind an identifier as a parameter.
 */
const quizTable = (name: string) => `
CREATE TABLE ${name} (
  id INTEGER PRIMARY KEY, question TEXT NOT NULL, answer_a TEXT NOT NULL, answer_b TEXT NOT NULL,
  answer_c TEXT NOT NULL, answer_d TEXT NOT NULL, correct INTEGER NOT NULL, answer_state INTEGER NOT NULL);
`;

/** Writes into a temporary file first, so that a failed build never leaves half a database. */
function writeDatabase(path: string, fill: (db: Database.Database) => void) {
  const partial = `${path}.partial`;
  // A partial file left by an interrupted run would already have the tables, and CREATE TABLE
  // would then fail.
  rmSync(partial, { force: true });
  const db = new Database(partial);
  try {
    // One transaction covers the schema and all rows, sparing a disk sync per insert; an exception
    // in fill rolls it back.
    db.transaction(() => fill(db))();
    // SQLite refuses VACUUM inside a transaction, so it has to follow the commit.
    db.exec("VACUUM");
  } finally {
    db.close();
  }
  // Reached only when nothing threw; otherwise the previous database at this path stays as it was.
  renameSync(partial, path);
}

/**
 * Placeholders are expanded before typesetting, so the text they bring in gets its breaks too.
 */
export function writeBookDatabase(path: string, sources: ContentSources, quran: Quran) {
  // Russian text gets its soft hyphens here, where it is stored (names' transcriptions at their syllables); titles stay as written.
  const body = (page: ContentSources["foundations"][number]) => typesetHtml(expandPlaceholders(page.body, quran));
  writeDatabase(path, (db) => {
    db.exec(bookSchema);
    const name = db.prepare("INSERT INTO Table_of_names VALUES (?, ?, ?, ?, ?, ?)");
    for (const n of sources.names) name.run(n.id, n.arabic, typesetTranscription(n.transcription), hyphenated(n.translation), `name${n.id}`, n.chapter);

    const ayah = db.prepare("INSERT INTO Table_of_ayahs VALUES (?, ?, ?, ?, ?)");
    // Runs on across pages: if the first page cites two passages, the second page's first one gets
    // id 3.
    let ayahId = 1;
    for (const page of sources.clarifications) {
      for (const ref of splitRefs(page.header.ayahs ?? "")) {
        const passage = quran.passage(parseVerseRef(ref));
        ayah.run(ayahId++, passage.arabic, typesetText(passage.translation), passage.source, page.id);
      }
    }

    const content = db.prepare("INSERT INTO Table_of_contents VALUES (?, ?, ?, ?)");
    for (const page of sources.foundations) {
      // A header without a title stops the build here, since the column is NOT NULL.
      content.run(page.id, String(page.id), page.header.title, body(page));
    }
    const clarification = db.prepare("INSERT INTO Table_of_clarifications VALUES (?, ?, ?)");
    for (const page of sources.clarifications) {
      clarification.run(page.id, page.header.title, body(page));
    }
  });
}

export function writeQuizDatabase(path: string, sources: ContentSources) {
  writeDatabase(path, (db) => {
    const tables: [string, QuizQuestion[]][] = [
      ["Table_of_ar_ru_quiz", arRuQuestions(sources)],
      ["Table_of_ru_ar_quiz", ruArQuestions(sources)],
    ];
    for (const [table, questions] of tables) {
      db.exec(quizTable(table));
      // Seven parameters take the id, the question, four answers and the correct one, so a
      // question must have exactly four answers; the literal 0 starts answer_state.
      const insert = db.prepare(`INSERT INTO ${table} VALUES (?, ?, ?, ?, ?, ?, ?, 0)`);
      for (const q of questions) insert.run(q.id, q.question, ...q.answers, q.correct);
    }
  });
}

export function writeDatabases(outputDir: string, sources: ContentSources, quran: Quran) {
  mkdirSync(outputDir, { recursive: true });
  writeBookDatabase(join(outputDir, "names_of.db"), sources, quran);
  writeQuizDatabase(join(outputDir, "app_quiz.db"), sources);
}
