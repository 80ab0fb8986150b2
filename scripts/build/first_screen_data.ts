import { statSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import Database from "better-sqlite3";
import type { Plugin } from "vite";
import { firstBookQuery } from "../../src/data/services/first_book_query.ts";
import { selectStatement } from "../../src/platform/sqlite/sql_statements.ts";
import type { Row } from "../../src/platform/sqlite/sqlite_driver.ts";

/** The rows of `firstBookQuery` in the database file `bookFile`, by the statement the worker runs. */
export function readFirstQueryRows(bookFile: string): Row[] {
  const database = new Database(bookFile, { readonly: true, fileMustExist: true });
  try {
    const { sql, params } = selectStatement(firstBookQuery.table, firstBookQuery.where);
    return database.prepare(sql).all(...params) as Row[];
  } finally {
    database.close();
  }
}

const moduleId = "virtual:first-screen-data";
const resolvedId = `\0${moduleId}`;

/**
 * What the first screen needs on a first visit before the book database is installed, known
 * at build time: the rows of the first query (the carousel's names), read from the built
 * database with the statement the worker runs, and the sizes of the files the first visit
 * downloads before it can read that database (SQLite's wasm and the book), for its progress.
 */
export function firstScreenData(root: string): Plugin {
  const bookFile = join(root, "public", "assets", "databases", "names_of.db");
  const wasmFile = createRequire(join(root, "package.json")).resolve("@sqlite.org/sqlite-wasm/sqlite3.wasm");
  return {
    name: "first-screen-data",
    resolveId: (id) => (id === moduleId ? resolvedId : undefined),
    load(id) {
      if (id !== resolvedId) return undefined;
      this.addWatchFile(bookFile);
      const sizes = { engine: statSync(wasmFile).size, database: statSync(bookFile).size };
      return `export const firstQueryRows = ${JSON.stringify(readFirstQueryRows(bookFile))};\nexport const firstVisitSizes = ${JSON.stringify(sizes)};\n`;
    },
  };
}
