import Database from "better-sqlite3";
import { closeSync, openSync, writeSync } from "node:fs";

/**
 * The leaf pages of `table`, in key order, each with the ids of the rows it holds. The ids of
 * the table must run 1, 2, 3… in its rowid order.
 */
export function leafPages(path: string, table: string): { page: number; ids: number[] }[] {
  const db = new Database(path, { readonly: true });
  try {
    const leaves = db
      .prepare("SELECT pageno, ncell FROM dbstat WHERE name = ? AND pagetype = 'leaf' ORDER BY path")
      .all(table) as { pageno: number; ncell: number }[];
    let next = 1;
    return leaves.map(({ pageno, ncell }) => ({ page: pageno, ids: Array.from({ length: ncell }, () => next++) }));
  } finally {
    db.close();
  }
}

/** Overwrites one page of a database file with garbage, as a broken disk or a cut write might. */
export function damagePage(path: string, page: number, pageSize = 4096): void {
  const fd = openSync(path, "r+");
  try {
    writeSync(fd, new Uint8Array(pageSize).fill(0xa5), 0, pageSize, (page - 1) * pageSize);
  } finally {
    closeSync(fd);
  }
}
