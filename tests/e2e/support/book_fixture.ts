import Database from "better-sqlite3";
import { copyFileSync, mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext } from "playwright-core";

const bookRoute = "**/assets/databases/names_of.db";

/** The shipped book database with the first page of the foundations replaced by `html`. */
function bookWithFirstPage(html: string): Buffer {
  const path = join(mkdtempSync(join(tmpdir(), "book-e2e-")), "names_of.db");
  copyFileSync(join(import.meta.dirname, "..", "..", "..", "public", "assets", "databases", "names_of.db"), path);
  const db = new Database(path);
  db.prepare("UPDATE Table_of_contents SET content = ? WHERE id = 1").run(html);
  db.close();
  return readFileSync(path);
}

/** Serves the book database with the first foundations page holding `html` to the context's pages. */
export async function serveFirstPage(context: BrowserContext, html: string): Promise<void> {
  const body = bookWithFirstPage(html);
  await context.route(bookRoute, (route) => route.fulfill({ status: 200, contentType: "application/octet-stream", body }));
}
