import type { InstalledDatabase, Query, Row, SqliteConnection } from "./sqlite_driver";

/** A connection's methods as the worker takes them: the connection's handle first. */
type OnHandle<Connection> = {
  [Method in keyof Connection]: Connection[Method] extends (...args: infer Args) => infer Result ? (handle: number, ...args: Args) => Result : never;
};

/**
 * Every operation of the SQLite worker, by name, with its parameters and its result: the
 * requests and their results are derived from it, the worker implements it, and the page's
 * connections pass their methods on to it. A connection's statements are the methods of
 * `SqliteConnection`, each taking the connection's handle first.
 */
export interface SqliteOperations extends OnHandle<SqliteConnection> {
  /** `handle`: the handle to open it under (a new worker's connection in place of an old one's). */
  open(path: string, handle?: number): Promise<number>;
  deleteDatabase(path: string): Promise<void>;
  writeDatabaseFile(path: string, bytes: Uint8Array): Promise<void>;
  openInstalled(database: InstalledDatabase, query: Query): Promise<{ handle: number; rows: Row[] }>;
  /** Runs every request before it, closes the databases and lets another window have them. */
  release(): Promise<void>;
  /** After `release`, queues this window for the databases again. */
  reacquire(): Promise<void>;
}

export type SqliteOperation = keyof SqliteOperations;

/** A request the page sends to the worker: an operation and its arguments. */
export type SqliteRequest = { [Op in SqliteOperation]: { op: Op; args: Parameters<SqliteOperations[Op]> } }[SqliteOperation];

/** What an operation's request is answered with. */
export type SqliteResult<Op extends SqliteOperation> = Awaited<ReturnType<SqliteOperations[Op]>>;

/** What the page posts: a request (with an id that its response repeats), or a check that the worker's thread still answers. */
export type SqliteEnvelope = { id: number; request: SqliteRequest } | { ping: number };

/**
 * The name a worker is started under when it replaces one that was ended while it may still
 * hold the databases: the lock and the pool's files of an ended worker are let go of only some
 * time after it is ended, and the new one waits for them quietly rather than taking its own
 * predecessor for another window.
 */
export const replacementWorkerName = "somerid-sqlite-replacement";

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
