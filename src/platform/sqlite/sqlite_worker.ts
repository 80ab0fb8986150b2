/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type SAHPoolUtil } from "@sqlite.org/sqlite-wasm";
import { selectStatement, setUserVersionStatement, updateStatement } from "./sql_statements";
import type { Row } from "./sqlite_driver";
import type { SqliteEnvelope, SqliteRequest, SqliteWorkerMessage, SqliteWorkerStatus } from "./sqlite_protocol";

declare const self: DedicatedWorkerGlobalScope;

// The SAH-pool VFS holds exclusive handles on its files, so only one tab at a time may use
// them. The lock is held for the worker's whole life; a second tab waits for it.
const lockName = "somerid-databases";

const post = (message: SqliteWorkerMessage) => self.postMessage(message);
const announce = (status: SqliteWorkerStatus) => post({ status });

async function acquireDatabaseLock(): Promise<void> {
  if (!navigator.locks) return;
  const granted = await new Promise<boolean>((resolve) => {
    void navigator.locks.request(lockName, { ifAvailable: true }, (lock) => {
      resolve(lock !== null);
      return lock ? new Promise<never>(() => {}) : undefined;
    });
  });
  if (granted) return;
  announce("waiting");
  await new Promise<void>((resolve) => {
    void navigator.locks.request(lockName, () => {
      resolve();
      return new Promise<never>(() => {});
    });
  });
}

async function startPool(): Promise<SAHPoolUtil> {
  // SQLite compiles while the lock is awaited: a tab that waits for another is ready the moment
  // the lock is its own.
  const [sqlite3] = await Promise.all([sqlite3InitModule(), acquireDatabaseLock()]);
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "somerid-pool", directory: ".somerid-pool", initialCapacity: 12 });
  // Two databases with their journals need four slots; SQLite's temporary files need more
  // while the quiz writes, and the rest leaves room for a file left behind by a start that
  // was cut off in the middle of an installation.
  await pool.reserveMinimumCapacity(12);
  return pool;
}

const pool = startPool();
pool.then(
  () => announce("ready"),
  () => announce("unavailable"),
);

const connections = new Map<number, Database>();
let nextHandle = 1;

function connection(handle: number): Database {
  const db = connections.get(handle);
  if (!db) throw new Error(`No open database for handle ${handle}`);
  return db;
}

async function perform(request: SqliteRequest): Promise<unknown> {
  const files = await pool;
  switch (request.op) {
    case "open": {
      const handle = nextHandle++;
      connections.set(handle, new files.OpfsSAHPoolDb(request.path));
      return handle;
    }
    case "close":
      connection(request.handle).close();
      connections.delete(request.handle);
      return undefined;
    case "delete":
      for (const suffix of ["", "-journal", "-wal"]) files.unlink(request.path + suffix);
      return undefined;
    case "write":
      await files.importDb(request.path, request.bytes);
      return undefined;
    case "getUserVersion":
      return Number(connection(request.handle).selectValue("PRAGMA user_version"));
    case "setUserVersion":
      connection(request.handle).exec(setUserVersionStatement(request.version));
      return undefined;
    case "select": {
      const { sql, params } = selectStatement(request.table, request.where);
      return connection(request.handle).exec({ sql, bind: params, rowMode: "object", returnValue: "resultRows" }) as Row[];
    }
    case "update": {
      const { sql, params } = updateStatement(request.table, request.column, request.value, request.where);
      connection(request.handle).exec({ sql, bind: params });
      return undefined;
    }
  }
}

// Requests run strictly one after another, in the order they arrived, so that the statements
// of a connection keep the order in which they were issued.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<SqliteEnvelope>) => {
  const { id, request } = event.data;
  queue = queue.then(async () => {
    try {
      post({ id, ok: true, result: await perform(request) });
    } catch (error) {
      post({ id, ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  });
};
