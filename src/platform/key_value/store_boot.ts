import { IndexedDbKeyValueStore } from "./indexed_db_key_value_store";

let opening: Promise<IndexedDbKeyValueStore> | undefined;

/**
 * The store with `boxes` open, opened once: the page's first script starts it, so that
 * IndexedDB reads the stored values while the app is still being evaluated, and the app takes
 * the same store. Fails when the browser refuses IndexedDB.
 */
export function openBootStore(boxes: readonly string[]): Promise<IndexedDbKeyValueStore> {
  return (opening ??= (async () => {
    const store = await IndexedDbKeyValueStore.initialize();
    await Promise.all(boxes.map((box) => store.openBox(box)));
    return store;
  })());
}
