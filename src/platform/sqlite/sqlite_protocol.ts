import type { Condition, Row, SqlValue } from "./sqlite_driver";

/** Requests the page sends to the SQLite worker; each carries an id that its response repeats. */
export type SqliteRequest =
  | { op: "open"; path: string }
  | { op: "close"; handle: number }
  | { op: "delete"; path: string }
  | { op: "write"; path: string; bytes: Uint8Array }
  | { op: "getUserVersion"; handle: number }
  | { op: "setUserVersion"; handle: number; version: number }
  | { op: "select"; handle: number; table: string; where?: Condition }
  | { op: "update"; handle: number; table: string; column: string; value: SqlValue; where?: Condition };

export interface SqliteResults {
  open: number;
  close: void;
  delete: void;
  write: void;
  getUserVersion: number;
  setUserVersion: void;
  select: Row[];
  update: void;
}

export type SqliteEnvelope = { id: number; request: SqliteRequest };

/** What the worker posts: a response to one request, or a change of its own status. */
export type SqliteWorkerMessage =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: string }
  | { status: SqliteWorkerStatus };

/**
 * `waiting`: another tab of the app holds the database files; the worker waits for it to
 * let go before it touches them. `ready`: the files are this tab's.
 * `unavailable`: the browser offers no origin-private file system (or refused it).
 */
export type SqliteWorkerStatus = "waiting" | "ready" | "unavailable";
