/** A value kept in a box: whole numbers, reals, flags and, for robustness, whatever an older build wrote. */
export type StoredValue = number | boolean | string;

/** A named box of small persisted values, loaded whole into memory when it is opened. */
export interface Box {
  readonly name: string;
  /** The stored value, or `defaultValue` when the key was never written. Synchronous. */
  get(key: string, defaultValue: StoredValue): StoredValue;
  /** Changes the in-memory value at once; resolves when the value is persisted. */
  put(key: string, value: StoredValue): Promise<void>;
}

export interface KeyValueStore {
  /** Opens (creating when missing) the named box and loads it into memory. */
  openBox(name: string): Promise<Box>;
  /** An already opened box. */
  box(name: string): Box;
}

/**
 * What the store tells the user of: a value that could not be stored for want of space
 * (`quota`) or for another reason (`notSaved`), or boxes that the browser had cleared while
 * the app ran, stored again from memory (`restored`).
 */
export type StoreTrouble = "quota" | "notSaved" | "restored";

export class BoxNotOpenError extends Error {
  constructor(name: string) {
    super(`Box ${name} is not open`);
  }
}
