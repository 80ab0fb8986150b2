import { BoxNotOpenError, type Box, type KeyValueStore, type StoredValue } from "./key_value_store";

export class MemoryBox implements Box {
  readonly values = new Map<string, StoredValue>();
  constructor(readonly name: string) {}

  get(key: string, defaultValue: StoredValue): StoredValue {
    return this.values.has(key) ? this.values.get(key)! : defaultValue;
  }

  put(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}

/** Boxes that live only in memory: for unit tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly boxes = new Map<string, MemoryBox>();

  openBox(name: string): Promise<Box> {
    return Promise.resolve(this.memoryBox(name));
  }

  box(name: string): Box {
    const box = this.boxes.get(name);
    if (!box) throw new BoxNotOpenError(name);
    return box;
  }

  /** The box with that name, made on first use, with its values map for tests to seed or read. */
  memoryBox(name: string): MemoryBox {
    let box = this.boxes.get(name);
    if (!box) {
      box = new MemoryBox(name);
      this.boxes.set(name, box);
    }
    return box;
  }
}
