import { openDB, type IDBPDatabase } from "idb";
import { BoxNotOpenError, type Box, type KeyValueStore, type StoredValue, type StoreTrouble } from "./key_value_store";

const valuesStore = "values";

/** The writes of all boxes under way, and whether the store still takes new ones. */
class Writes {
  private readonly pending = new Set<Promise<unknown>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  run(write: () => Promise<void>): Promise<void> {
    if (this.closed) return Promise.reject(new Error("The app is open in another window; nothing is stored here"));
    const running = write();
    this.pending.add(running);
    void running.catch(() => {}).finally(() => this.pending.delete(running));
    return running;
  }

  /** Resolves true when writes were under way. */
  async close(): Promise<boolean> {
    this.closed = true;
    const pending = [...this.pending];
    await Promise.allSettled(pending);
    return pending.length > 0;
  }
}

/** A failure that tells that the connection is gone (the browser closed it, or cleared the site's data). */
function isLostConnection(error: unknown): boolean {
  return error instanceof DOMException && ["InvalidStateError", "AbortError", "UnknownError"].includes(error.name);
}

const isQuotaError = (error: unknown) => error instanceof DOMException && error.name === "QuotaExceededError";

interface BoxConnection {
  /** Called when the browser closes the connection by itself. */
  onTerminated(): void;
  /** Called when another connection waits to change the database, or to delete it (`deleting`). */
  onBlocking(deleting: boolean): void;
}

/**
 * The box's database at whatever version it has (a later build may have raised it), with its
 * `values` store made anew where it is missing.
 */
async function openBoxDatabase(name: string, connection: BoxConnection): Promise<IDBPDatabase> {
  const callbacks = {
    upgrade(upgrading: IDBPDatabase) {
      if (!upgrading.objectStoreNames.contains(valuesStore)) upgrading.createObjectStore(valuesStore);
    },
    blocking: (_current: number, next: number | null) => connection.onBlocking(next === null),
    terminated: () => connection.onTerminated(),
  };
  const db = await openDB(name, undefined, callbacks);
  if (db.objectStoreNames.contains(valuesStore)) return db;
  db.close();
  return openDB(name, db.version + 1, callbacks);
}

async function readAll(db: IDBPDatabase): Promise<Map<string, StoredValue>> {
  const tx = db.transaction(valuesStore, "readonly");
  const [keys, stored] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
  const values = new Map<string, StoredValue>();
  keys.forEach((key, i) => values.set(String(key), stored[i] as StoredValue));
  return values;
}

/**
 * One box: every value in memory, and a connection to its database that is opened again
 * whenever it is lost. A value that could not be stored stays to be stored with the next write.
 */
class IndexedDbBox implements Box {
  private connection: Promise<IDBPDatabase> | undefined;
  private readonly values = new Map<string, StoredValue>();
  /** Keys whose value in memory may differ from the stored one. */
  private readonly unsaved = new Set<string>();

  private constructor(
    readonly name: string,
    private readonly writes: Writes,
    private readonly tell: (trouble: StoreTrouble) => void,
  ) {}

  /** The box with every stored value read. */
  static async open(name: string, writes: Writes, tell: (trouble: StoreTrouble) => void): Promise<IndexedDbBox> {
    const box = new IndexedDbBox(name, writes, tell);
    const db = await box.openDatabase();
    for (const [key, value] of await readAll(db)) box.values.set(key, value);
    box.connection = Promise.resolve(db);
    return box;
  }

  get(key: string, defaultValue: StoredValue): StoredValue {
    return this.values.has(key) ? this.values.get(key)! : defaultValue;
  }

  put(key: string, value: StoredValue): Promise<void> {
    return this.writes.run(() => {
      this.values.set(key, value);
      this.unsaved.add(key);
      return this.save();
    });
  }

  /** Lets go of the connection once nothing more is written. */
  async close(): Promise<void> {
    const connection = this.connection;
    this.connection = undefined;
    (await connection?.catch(() => undefined))?.close();
  }

  private openDatabase(): Promise<IDBPDatabase> {
    return openBoxDatabase(this.name, { onTerminated: () => this.onTerminated(), onBlocking: (deleting) => this.onBlocking(deleting) });
  }

  private onTerminated() {
    this.connection = undefined;
    // The browser may have cleared the site's data: the values in memory are stored again now,
    // rather than at the next change.
    this.restore();
  }

  private onBlocking(deleting: boolean) {
    // Another page (a newer build) waits for this connection to go; the next write opens anew.
    void this.close();
    // The box is being deleted (the site's data cleared): the opening waits for the deletion,
    // and then stores the values again.
    if (deleting) this.restore();
  }

  private restore() {
    if (!this.writes.isClosed) this.writes.run(() => this.save()).catch(() => {});
  }

  private async save(): Promise<void> {
    try {
      await this.writeUnsaved(await this.connected());
    } catch (error) {
      if (!isLostConnection(error)) return this.failed(error);
      this.connection = undefined;
      try {
        await this.writeUnsaved(await this.connected());
      } catch (again) {
        this.failed(again);
      }
    }
  }

  private failed(error: unknown): never {
    this.tell(isQuotaError(error) ? "quota" : "notSaved");
    throw error;
  }

  /**
   * The open connection, or a new one. A database found without values this box had stored
   * was cleared by the browser: every value in memory is stored again, and the user is told.
   */
  private connected(): Promise<IDBPDatabase> {
    return (this.connection ??= (async () => {
      const db = await this.openDatabase();
      const stored = await readAll(db);
      let lost = false;
      for (const [key, value] of this.values) {
        if (stored.has(key) && stored.get(key) === value) continue;
        if (!this.unsaved.has(key)) lost = true;
        this.unsaved.add(key);
      }
      if (lost) this.tell("restored");
      return db;
    })().catch((error: unknown) => {
      this.connection = undefined;
      throw error;
    }));
  }

  private async writeUnsaved(db: IDBPDatabase): Promise<void> {
    const written = [...this.unsaved].map((key) => [key, this.values.get(key)!] as const);
    const tx = db.transaction(valuesStore, "readwrite", { durability: "strict" });
    await Promise.all([...written.map(([key, value]) => tx.store.put(value, key)), tx.done]);
    for (const [key, value] of written) if (this.values.get(key) === value) this.unsaved.delete(key);
  }
}

/** One IndexedDB database per box, with one object store of key → value. */
export class IndexedDbKeyValueStore implements KeyValueStore {
  private readonly boxes = new Map<string, IndexedDbBox>();
  private readonly writes = new Writes();
  private readonly troubleListeners = new Set<(trouble: StoreTrouble) => void>();

  /** Fails when the browser refuses IndexedDB (some private windows, storage turned off). */
  static async initialize(): Promise<IndexedDbKeyValueStore> {
    if (typeof indexedDB === "undefined") throw new Error("IndexedDB is not available");
    return new IndexedDbKeyValueStore();
  }

  async openBox(name: string): Promise<Box> {
    const box = await IndexedDbBox.open(name, this.writes, (trouble) => this.troubleListeners.forEach((listener) => listener(trouble)));
    this.boxes.set(name, box);
    return box;
  }

  box(name: string): Box {
    const box = this.boxes.get(name);
    if (!box) throw new BoxNotOpenError(name);
    return box;
  }

  /** Calls `listener` whenever a value could not be stored, or the stored values had to be stored again. */
  onTrouble(listener: (trouble: StoreTrouble) => void): () => void {
    this.troubleListeners.add(listener);
    return () => this.troubleListeners.delete(listener);
  }

  /**
   * Resolves once every write started so far is stored (true when writes were under way);
   * from then on puts fail and change nothing, and the databases are closed, so that they keep
   * no other page waiting.
   */
  async closeForWriting(): Promise<boolean> {
    const wereWriting = await this.writes.close();
    await Promise.all([...this.boxes.values()].map((box) => box.close()));
    return wereWriting;
  }
}
