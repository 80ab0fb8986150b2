import { openDB, type IDBPDatabase } from "idb";
import { BoxNotOpenError, type Box, type KeyValueStore, type StoredValue } from "./key_value_store";

const valuesStore = "values";

class IndexedDbBox implements Box {
  constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
    private readonly values: Map<string, StoredValue>,
  ) {}

  get(key: string, defaultValue: StoredValue): StoredValue {
    return this.values.has(key) ? this.values.get(key)! : defaultValue;
  }

  async put(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    const tx = this.db.transaction(valuesStore, "readwrite", { durability: "strict" });
    await Promise.all([tx.store.put(value, key), tx.done]);
  }
}

/** One IndexedDB database per box, with one object store of key → value. */
export class IndexedDbKeyValueStore implements KeyValueStore {
  private readonly boxes = new Map<string, Box>();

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
    const box = new IndexedDbBox(name, db, values);
    this.boxes.set(name, box);
    return box;
  }

  box(name: string): Box {
    const box = this.boxes.get(name);
    if (!box) throw new BoxNotOpenError(name);
    return box;
  }
}
