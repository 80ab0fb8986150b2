/// <reference lib="webworker" />
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";

/**
 * A name inside the pool, not a URL; the check, the import and the open must all use it.
 */
const path = "/databases/names_of.db";

self.onmessage = async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "floor-pool", directory: ".floor-pool" });
  // The pool's files persist in OPFS, so a later start in the same profile skips the fetch and
  // import.
  if (!pool.getFileNames().includes(path)) {
    const bytes = await (await fetch("/assets/databases/names_of.db")).arrayBuffer();
    await pool.importDb(path, bytes);
  }
  const db = new pool.OpfsSAHPoolDb(path);
  const rows = db.exec({ sql: "SELECT * FROM Table_of_names", rowMode: "object", returnValue: "resultRows" });
  self.postMessage(String(rows[0].name_arabic));
};
