/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import wasmUrl from "@sqlite.org/sqlite-wasm/sqlite3.wasm?url";
import { readDamagedStatement, selectStatement, setUserVersionStatement, updateStatement } from "./sql_statements";
import { SqliteError, type InstalledDatabase, type Query, type Row } from "./sqlite_driver";
import {
  replacementWorkerName,
  type DownloadedFile,
  type SqliteEnvelope,
  type SqliteOperations,
  type SqliteRequest,
  type SqliteWorkerMessage,
  type SqliteWorkerStatus,
} from "./sqlite_protocol";
import { databaseLock, lockAvailable } from "./database_lock";
import { memoryDatabaseFiles, poolDatabaseFiles, poolIsMissing, withMemoryReserve, type DatabaseFiles } from "./database_files";
import { openCurrentCopy, withCurrentCopy, type CopySteps } from "./installed_copy";
import { withUserVersion } from "./database_header";
import { sqliteNotLoadedMessage } from "./sqlite_failures";
import { noteStorageRefusals, sayingWhenFull } from "./storage_refusals";

declare const self: DedicatedWorkerGlobalScope;

const post = (message: SqliteWorkerMessage) => self.postMessage(message);
const announce = (status: SqliteWorkerStatus) => post({ status });

post({ started: true });
noteStorageRefusals();
// Asked while SQLite compiles: on a first start the first database's file is fetched meanwhile.
const firstStart = poolIsMissing();

/** Fetches `source`, telling the page that the download has begun. */
function download(source: string, file: DownloadedFile, signal?: AbortSignal): Promise<Response> {
  post({ download: { file, loaded: 0 } });
  return fetch(source, { credentials: "same-origin", signal }).then((response) => {
    if (!response.ok) throw new Error(`Unable to load "${source}": HTTP ${response.status}`);
    return response;
  });
}

/** The body of `response`, telling the page how much of it has arrived. */
function countedBody(response: Response, file: DownloadedFile): ReadableStream<Uint8Array> {
  let loaded = 0;
  return response.body!.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        loaded += chunk.byteLength;
        post({ download: { file, loaded } });
        controller.enqueue(chunk);
      },
    }),
  );
}

/**
 * SQLite, compiled as its wasm streams in. On a first start its bytes are counted for the
 * page's progress; later starts compile from the fetch itself, whose compiled code the browser
 * keeps for the next start.
 */
function startEngine(): Promise<Sqlite3Static> {
  return new Promise((resolve, reject) => {
    const instantiateWasm = (imports: WebAssembly.Imports, receive: (instance: WebAssembly.Instance) => void) => {
      firstStart
        .then(async (first) => {
          if (!first) return WebAssembly.instantiateStreaming(fetch(wasmUrl, { credentials: "same-origin" }), imports);
          const response = await download(wasmUrl, "engine");
          const counted = new Response(countedBody(response, "engine"), { headers: { "Content-Type": "application/wasm" } });
          return WebAssembly.instantiateStreaming(counted, imports);
        })
        // As SQLite's own loader does: where the file cannot be compiled as it streams in (a
        // server's wrong type, say), it is fetched whole and compiled then.
        .catch(async (streamingFailure: unknown) => {
          const response = await fetch(wasmUrl, { credentials: "same-origin" });
          if (!response.ok) throw streamingFailure;
          return WebAssembly.instantiate(await response.arrayBuffer(), imports);
        })
        .then((result) => receive(result.instance), reject);
      return {};
    };
    (sqlite3InitModule as (options: { instantiateWasm: typeof instantiateWasm }) => Promise<Sqlite3Static>)({ instantiateWasm }).then(resolve, reject);
  });
}

// A failure to fetch or compile SQLite reaches every request as the page's own message.
const engine = startEngine().catch(() => {
  announce("failed");
  throw new Error(sqliteNotLoadedMessage);
});
engine.catch(() => {});

/** How long a window waits quietly for the lock before it says that another window has it. */
const reloadGraceMs = 1000;

/**
 * How long a worker that replaces an ended one waits quietly for the lock and the pool's files,
 * which the ended worker lets go of some time after it is ended: long enough for a busy phone,
 * and short of the page's patience with requests left unanswered. A real other window that had
 * the lock meanwhile is then told of as always.
 */
const predecessorGraceMs = 20_000;

const replacing = self.name === replacementWorkerName;

/** Called to let go of the lock once the files are given to another window. */
let releaseLock: (() => void) | undefined;
let released = false;

async function openFiles(sqlite3: Sqlite3Static): Promise<DatabaseFiles> {
  try {
    const pool = await poolDatabaseFiles(sqlite3, replacing ? predecessorGraceMs : undefined);
    announce("ready");
    return withMemoryReserve(pool, memoryDatabaseFiles(sqlite3), () => announce("unavailable"));
  } catch {
    announce("unavailable");
    return memoryDatabaseFiles(sqlite3);
  }
}

/**
 * Waits in the lock's queue until the window that has the files lets go of them, then lets go
 * too: this window's page starts afresh, reading the stored values anew, and asks again.
 */
async function waitUntilFree(): Promise<void> {
  announce("waiting");
  (await databaseLock({}))!();
  announce("free");
}

/**
 * The SAH-pool VFS holds exclusive handles on its files, so one window at a time may use them:
 * the window that holds the lock. A window that finds it taken touches nothing. SQLite compiles
 * meanwhile, so a window is ready the moment the lock is its own.
 */
async function start(): Promise<DatabaseFiles> {
  if (!lockAvailable()) return openFiles(await engine);
  // A window reloaded in place finds the lock still held for a moment by the page it replaces,
  // and a worker that replaces an ended one, by that one.
  const grace = new AbortController();
  setTimeout(() => grace.abort(), replacing ? predecessorGraceMs : reloadGraceMs);
  const lock = (await databaseLock({ ifAvailable: true })) ?? (await databaseLock({ signal: grace.signal }));
  if (!lock) {
    await waitUntilFree();
    return new Promise<never>(() => {});
  }
  releaseLock = lock;
  return openFiles(await engine);
}

const files = start();
// A failure is told through the status and through each request; this keeps it from also
// being reported as unhandled.
files.catch(() => {});
/**
 * The files, sized to the app once, after the first request, which needs no more than the pool
 * has. The sizing is housekeeping: where it fails (a full disk), the files are used as they are.
 */
let fittedFiles: Promise<DatabaseFiles> | undefined;
const filesFitted = () => (fittedFiles ??= files.then(async (store) => (await store.fitToApp().catch(() => {}), store)));

const connections = new Map<number, { db: Database; path: string }>();
let nextHandle = 1;

/** The open connection of `handle`, once the files are ready. */
async function connection(handle: number): Promise<{ db: Database; path: string; store: DatabaseFiles }> {
  const store = await filesFitted();
  const open = connections.get(handle);
  if (!open) throw new Error(`No open database for handle ${handle}`);
  return { ...open, store };
}

/** What the worker does for each request, by operation. */
const operations: SqliteOperations = {
  async open(path, handle) {
    const store = await filesFitted();
    const opened = handle ?? nextHandle;
    nextHandle = Math.max(nextHandle, opened + 1);
    connections.set(opened, { db: store.open(path), path });
    return opened;
  },
  async close(handle) {
    const { db, path, store } = await connection(handle);
    store.close(path, db);
    connections.delete(handle);
  },
  async deleteDatabase(path) {
    (await filesFitted()).delete(path);
  },
  async writeDatabaseFile(path, bytes) {
    await (await filesFitted()).write(path, bytes);
  },
  async getUserVersion(handle) {
    return Number((await connection(handle)).db.selectValue("PRAGMA user_version"));
  },
  async setUserVersion(handle, version) {
    (await connection(handle)).db.exec(setUserVersionStatement(version));
  },
  async readDamaged(handle) {
    const { db } = await connection(handle);
    const sqlite3 = await engine;
    sqlite3.capi.sqlite3_db_config(db.pointer!, sqlite3.capi.SQLITE_DBCONFIG_DEFENSIVE, 0, 0);
    db.exec(`PRAGMA ${readDamagedStatement}`);
  },
  async select(handle, table, where) {
    return select((await connection(handle)).db, { table, where });
  },
  async update(handle, table, column, value, where) {
    const { db } = await connection(handle);
    const { sql, params } = updateStatement(table, column, value, where);
    db.exec({ sql, bind: params });
  },
  // Opens on the files as they are: the sizing waits for the next request.
  async openInstalled(database, query) {
    const download = (await firstStart) ? new Download(database.source) : undefined;
    try {
      const { db, rows } = await openInstalled(await files, database, query, download);
      const handle = nextHandle++;
      connections.set(handle, { db, path: database.path });
      return { handle, rows };
    } finally {
      download?.cancel();
    }
  },
  async release() {
    // Runs after every request that came before it, so no write is cut off.
    const store = await filesFitted();
    for (const [handle, { db, path }] of connections) {
      store.close(path, db);
      connections.delete(handle);
    }
    store.release();
    released = true;
    releaseLock?.();
    announce("released");
  },
  async reacquire() {
    // Queued at once, so that this window is next in line; not waited for.
    if (released) void waitUntilFree();
  },
};

async function perform({ op, args }: SqliteRequest): Promise<unknown> {
  // Asking for the files back is all that a window that gave them away still does.
  if (released && op !== "reacquire") throw new Error("The databases are open in another window");
  return (operations[op] as (...args: unknown[]) => Promise<unknown>)(...args);
}

function select(db: Database, { table, where }: Query): Row[] {
  const { sql, params } = selectStatement(table, where);
  return db.exec({ sql, bind: params, rowMode: "object", returnValue: "resultRows" }) as Row[];
}

/** An asset's bytes, fetched from the moment it is made; cancelled when they are not needed. */
class Download {
  private readonly aborting = new AbortController();
  readonly bytes: Promise<Uint8Array>;

  constructor(readonly source: string) {
    this.bytes = download(source, "database", this.aborting.signal).then(
      async (response) => new Uint8Array(await new Response(countedBody(response, "database")).arrayBuffer()),
    );
    this.bytes.catch(() => {});
  }

  cancel() {
    this.aborting.abort();
  }
}

function closeQuietly(store: DatabaseFiles, path: string, db: Database) {
  try {
    store.close(path, db);
  } catch {
    // already closed by the step that failed
  }
}

/**
 * The installer's steps in one go, by the installer's own rules (`openCurrentCopy`,
 * `withCurrentCopy`): the copy is opened, or installed afresh from `download` or its asset, and
 * `query` runs on it; a query that finds the copy damaged or emptied runs once more on a new one.
 */
async function openInstalled(store: DatabaseFiles, database: InstalledDatabase, query: Query, download?: Download): Promise<{ db: Database; rows: Row[] }> {
  const { path, source, version } = database;
  let current: Database | undefined;
  const steps: CopySteps<Database> = {
    openExisting: async () => (current = store.has(path) ? store.open(path) : undefined),
    userVersion: (db) => withResultCode(() => Number(db.selectValue("PRAGMA user_version"))),
    async replace(old) {
      if (old) closeQuietly(store, path, old);
      current = undefined;
      store.delete(path);
      const bytes = await (download?.source === source ? download.bytes : new Download(source).bytes);
      await store.write(path, withUserVersion(bytes, version));
      return (current = store.open(path));
    },
  };
  try {
    const db = await openCurrentCopy(steps, version);
    return await withCurrentCopy(steps, version, db, async (copy) => ({ db: copy, rows: await withResultCode(() => select(copy, query)) }));
  } catch (error) {
    if (current) closeQuietly(store, path, current);
    throw error;
  }
}

/** Runs `work`, giving a failure of SQLite's the name of its result code. */
async function withResultCode<T>(work: () => T): Promise<T> {
  try {
    return work();
  } catch (error) {
    throw new SqliteError(error instanceof Error ? error.message : String(error), await resultCodeName(error));
  }
}

/** The name of SQLite's primary result code behind a failure, such as "SQLITE_CORRUPT". */
async function resultCodeName(error: unknown): Promise<string | undefined> {
  const resultCode = (error as { resultCode?: unknown } | null)?.resultCode;
  if (typeof resultCode !== "number") return undefined;
  return (await engine).capi.sqlite3_js_rc_str(resultCode & 0xff);
}

// Requests run strictly one after another, in the order they arrived, so that the statements
// of a connection keep the order in which they were issued.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<SqliteEnvelope>) => {
  // Answered at once, ahead of the queue: the page only asks whether this thread still runs.
  if ("ping" in event.data) return post({ pong: event.data.ping });
  const { id, request } = event.data;
  queue = queue.then(async () => {
    try {
      post({ id, ok: true, result: await sayingWhenFull(() => perform(request)) });
    } catch (error) {
      const code = error instanceof SqliteError ? error.code : await resultCodeName(error);
      post({ id, ok: false, error: error instanceof Error ? error.message : String(error), code });
    }
  });
};
