import type { Condition, InstalledDatabase, Query, Row, SqlValue } from "./sqlite_driver";

/** Requests the page sends to the SQLite worker; each carries an id that its response repeats. */
export type SqliteRequest =
  /** `handle`: the handle to open it under (a new worker's connection in place of an old one's). */
  | { op: "open"; path: string; handle?: number }
  | { op: "close"; handle: number }
  | { op: "delete"; path: string }
  | { op: "write"; path: string; bytes: Uint8Array }
  | { op: "getUserVersion"; handle: number }
  | { op: "setUserVersion"; handle: number; version: number }
  | { op: "readDamaged"; handle: number }
  | { op: "select"; handle: number; table: string; where?: Condition }
  | { op: "update"; handle: number; table: string; column: string; value: SqlValue; where?: Condition }
  | { op: "openInstalled"; database: InstalledDatabase; query: Query }
  | { op: "release" }
  | { op: "reacquire" };

export interface SqliteResults {
  open: number;
  close: void;
  delete: void;
  write: void;
  getUserVersion: number;
  setUserVersion: void;
  readDamaged: void;
  select: Row[];
  update: void;
  openInstalled: { handle: number; rows: Row[] };
  release: void;
  reacquire: void;
}

/** What the page posts: a request, or a check that the worker's thread still answers. */
export type SqliteEnvelope = { id: number; request: SqliteRequest } | { ping: number };

/** A file the worker fetches on a first start: SQLite's own wasm, or an asset database. */
export type DownloadedFile = "engine" | "database";

/**
 * What the worker posts: that its thread has started (once, first of all), a response to one
 * request, a change of its own status, or how much of a file it fetches has arrived (decoded
 * bytes; once at 0 when the fetch starts, then as the bytes come in).
 */
export type SqliteWorkerMessage =
  | { started: true }
  | { download: { file: DownloadedFile; loaded: number } }
  | { pong: number }
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: string; code?: string }
  | { status: SqliteWorkerStatus };

/**
 * - `ready`: the database files are this window's.
 * - `waiting`: another window of the app holds the files; nothing is touched until it lets go.
 * - `free`: the other window has let go; the page starts afresh to read the stored values anew.
 * - `released`: this window gave the files to another one and answers no more requests.
 * - `unavailable`: the browser keeps no database files for the app (no origin-private file
 *   system, or its access handles are refused); the databases live in memory for this run.
 * - `failed`: SQLite itself could not be loaded (its worker script or its wasm file).
 * - `stopped`: the worker stopped answering, or threw, and a new one did no better (the page's
 *   own status: no worker says it).
 */
export type SqliteWorkerStatus = "ready" | "waiting" | "free" | "released" | "unavailable" | "failed" | "stopped";
