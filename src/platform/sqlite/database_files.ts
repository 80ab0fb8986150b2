import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";

/** Where the worker keeps database files: the OPFS pool, or memory when there is none. */
export interface DatabaseFiles {
  has(path: string): boolean;
  open(path: string): Database;
  close(path: string, db: Database): void;
  delete(path: string): void;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Lets go of the files, so that another window can take them. */
  release(): void;
  /** Sizes the store to the files the app may hold at once, once the first query is answered. */
  fitToApp(): Promise<void>;
}

const poolDirectory = ".somerid-pool";

/**
 * The pool's slots: two databases with their journals, and two to spare. Every start takes a
 * handle on each slot, and the browser hands them out one after another, so the pool holds no
 * more. SQLite's temporary files take none: this build keeps them in memory (SQLITE_TEMP_STORE=2).
 */
const poolSlots = 6;

/**
 * Whether this origin has no pool yet: a fresh profile, or a browser without one, where the
 * first database is certainly installed from its asset.
 */
export async function poolIsMissing(): Promise<boolean> {
  try {
    await (await navigator.storage.getDirectory()).getDirectoryHandle(poolDirectory);
    return false;
  } catch {
    return true;
  }
}

/** How often, and by default how long, a pool whose files are still held elsewhere is tried again before memory is used. */
const poolRetryMs = 250;
const poolPatienceMs = 4_000;

/**
 * The pool, installed once its files can be had: a window granted the lock may find them held
 * for a moment by the page or the worker that had it before, so a refusal is tried again for
 * `patienceMs`. Where the browser has no access handles at all, it fails at once.
 */
async function installPool(sqlite3: Sqlite3Static, patienceMs: number) {
  const poolAttempts = Math.ceil(patienceMs / poolRetryMs);
  const options = { name: "somerid-pool", directory: poolDirectory, initialCapacity: poolSlots };
  const hasHandles = typeof FileSystemFileHandle === "function" && "createSyncAccessHandle" in FileSystemFileHandle.prototype;
  for (let attempt = 1; ; attempt++) {
    try {
      // The option, which the typings lack, lets an install that failed be tried again.
      return await sqlite3.installOpfsSAHPoolVfs({ ...options, forceReinitIfPreviouslyFailed: attempt > 1 } as typeof options);
    } catch (error) {
      if (!hasHandles || attempt >= poolAttempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, poolRetryMs));
    }
  }
}

export async function poolDatabaseFiles(sqlite3: Sqlite3Static, patienceMs = poolPatienceMs): Promise<DatabaseFiles> {
  const pool = await installPool(sqlite3, patienceMs);
  return {
    has: (path) => pool.getFileNames().includes(path),
    open: (path) => new pool.OpfsSAHPoolDb(path),
    close: (_path, db) => db.close(),
    delete: (path) => {
      for (const suffix of ["", "-journal", "-wal"]) pool.unlink(path + suffix);
    },
    write: async (path, bytes) => void (await pool.importDb(path, bytes)),
    release: () => void pool.pauseVfs(),
    fitToApp: async () => {
      // Pools made by earlier versions have more slots; the empty ones among them are let go.
      const extra = pool.getCapacity() - poolSlots;
      if (extra > 0) await pool.reduceCapacity(extra);
      else await pool.reserveMinimumCapacity(poolSlots);
    },
  };
}

/**
 * Files that last only as long as the worker: the app still works, but what it writes is
 * gone at the next start. A file's bytes are taken from its database when it is closed.
 */
export function memoryDatabaseFiles(sqlite3: Sqlite3Static): DatabaseFiles {
  const { capi, wasm, oo1 } = sqlite3;
  const stored = new Map<string, Uint8Array>();
  return {
    has: (path) => stored.has(path),
    open(path) {
      const db = new oo1.DB(":memory:");
      const bytes = stored.get(path);
      if (bytes?.length) {
        // SQLite takes the copy over and frees it with the connection, or at once on a failure.
        const copy = wasm.allocFromTypedArray(bytes);
        const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
        db.checkRc(capi.sqlite3_deserialize(db.pointer!, "main", copy, bytes.length, bytes.length, flags));
      }
      return db;
    },
    close(path, db) {
      stored.set(path, capi.sqlite3_js_db_export(db));
      db.close();
    },
    delete: (path) => void stored.delete(path),
    write: async (path, bytes) => void stored.set(path, bytes.slice()),
    release: () => {},
    fitToApp: async () => {},
  };
}

/**
 * The pool, with memory in reserve: a file that the pool cannot take (the origin's storage
 * quota is reached, or the disk is full) is kept in memory for the run instead, and
 * `onFallback` says so. The files already in the pool stay there.
 */
export function withMemoryReserve(pool: DatabaseFiles, memory: DatabaseFiles, onFallback: () => void): DatabaseFiles {
  const inMemory = new Set<string>();
  const filesOf = (path: string) => (inMemory.has(path) ? memory : pool);
  return {
    has: (path) => filesOf(path).has(path),
    open: (path) => filesOf(path).open(path),
    close: (path, db) => filesOf(path).close(path, db),
    delete(path) {
      filesOf(path).delete(path);
      inMemory.delete(path);
    },
    async write(path, bytes) {
      try {
        await pool.write(path, bytes);
      } catch {
        // What the failed write left in the pool takes room and holds nothing whole.
        try {
          pool.delete(path);
        } catch {
          // nothing was left
        }
        await memory.write(path, bytes);
        inMemory.add(path);
        onFallback();
      }
    },
    release() {
      pool.release();
      memory.release();
    },
    fitToApp: () => pool.fitToApp(),
  };
}
