import { openDB, type IDBPDatabase } from "idb";
import { BoxNotOpenError, type Box, type KeyValueStore, type StoredValue } from "./key_value_store";

const valuesStore = "values";

/** The writes of all boxes under way, and whether the store still takes new ones. */
class Writes {
  private readonly pending = new Set<Promise<unknown>>();
  private closed = false;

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

class IndexedDbBox implements Box {
  constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
    private readonly values: Map<string, StoredValue>,
    private readonly writes: Writes,
  ) {}

  get(key: string, defaultValue: StoredValue): StoredValue {
    return this.values.has(key) ? this.values.get(key)! : defaultValue;
  }

  put(key: string, value: StoredValue): Promise<void> {
    return this.writes.run(async () => {
      this.values.set(key, value);
      const tx = this.db.transaction(valuesStore, "readwrite", { durability: "strict" });
      await Promise.all([tx.store.put(value, key), tx.done]);
    });
  }
}

/** One IndexedDB database per box, with one object store of key → value. */
export class IndexedDbKeyValueStore implements KeyValueStore {
  private readonly boxes = new Map<string, Box>();
  private readonly writes = new Writes();

  /** Fails when the browser refuses IndexedDB (some private windows, storage turned off). */
  static async initialize(): Promise<IndexedDbKeyValueStore> {
    if (typeof indexedDB === "undefined") throw new Error("IndexedDB is not available");
    return new IndexedDbKeyValueStore();
  }

  async openBox(name: string): Promise<Box> {
    const db = await openDB(name, 1, {
      upgrade(upgrading) {
        upgrading.createObjectStore(valuesStore);
      },
    });
    const tx = db.transaction(valuesStore, "readonly");
    const [keys, stored] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    const values = new Map<string, StoredValue>();
    keys.forEach((key, i) => values.set(String(key), stored[i] as StoredValue));
    const box = new IndexedDbBox(name, db, values, this.writes);
    this.boxes.set(name, box);
    return box;
  }

  box(name: string): Box {
    const box = this.boxes.get(name);
    if (!box) throw new BoxNotOpenError(name);
    return box;
  }

  /** Resolves once every write started so far is stored; from then on puts fail and change nothing. */
  closeForWriting(): Promise<boolean> {
    return this.writes.close();
  }
}
