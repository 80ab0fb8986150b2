/*
 * Checks that a box answers reads from memory while its writes reach IndexedDB, and that refused
 * storage shows up as a rejection. Most tests write through one store, then open the same box
 * through a second one, whose values can only have come from the database. The rest spy on the
 * IndexedDB prototypes or replace the global to watch a transaction or force a failure. The
 * closing tests cover the point after which a box accepts no more writes.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BoxNotOpenError, type StoredValue } from "./key_value_store";
import { IndexedDbKeyValueStore } from "./indexed_db_key_value_store";

// The IDB* classes are global as in a browser; each test gets an empty IndexedDB of its own; a second store instance over the same factory
// stands for the app started again.
beforeEach(() => {
  vi.stubGlobal("indexedDB", new IDBFactory());
});

afterEach(() => {
  // Prototype spies outlive the factory made for each test, so without this a failing put would
  // carry over into the tests that follow.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Each call initializes another store, so a second call with the same name reads what was
 * persisted and not the first box's memory.
 */
async function openedBox(name = "settings") {
  const store = await IndexedDbKeyValueStore.initialize();
  return store.openBox(name);
}

/**
 * Zero and false are here because a truthiness check in get would wrongly swap them for the
 * default.
 */
const valuesOfEveryKind: [string, StoredValue][] = [
  ["int", 42],
  ["zero", 0],
  ["negative", -7],
  ["double", 0.625],
  ["true", true],
  ["false", false],
  ["string", "Ар-Рахман"],
  ["empty string", ""],
  ["12", "a key that looks like a number stays a string key"],
];

describe("IndexedDbKeyValueStore", () => {
  it("gives the default for a key never written, in a new box and in one reopened", async () => {
    const box = await openedBox();
    expect(box.get("missing", 3)).toBe(3);
    // With another key stored, the reopened box is not empty, so the default has to come from the
    // missing key alone.
    await box.put("other", 1);

    const reopened = await openedBox();
    expect(reopened.get("missing", false)).toBe(false);
    expect(reopened.get("missing", "default")).toBe("default");
  });

  it("keeps values of every kind with their type across a reopening", async () => {
    const box = await openedBox();
    for (const [key, value] of valuesOfEveryKind) await box.put(key, value);

    const reopened = await openedBox();
    for (const [key, value] of valuesOfEveryKind) {
      // A default of another type shows that the stored value, not the default, comes back.
      expect(reopened.get(key, typeof value === "string" ? -1 : "default"), key).toStrictEqual(value);
    }
  });

  it("changes the value in memory at once and persists it by the time put resolves", async () => {
    const box = await openedBox();
    await box.put("position", 1);

    const pending = box.put("position", 2);
    // Read before the put is awaited: memory must already hold 2 while the write is still under
    // way.
    expect(box.get("position", 0)).toBe(2);
    await pending;

    expect((await openedBox()).get("position", 0)).toBe(2);
  });

  it("resolves put only after its transaction has committed", async () => {
    const box = await openedBox();
    const transaction = vi.spyOn(IDBDatabase.prototype, "transaction");
    const pending = box.put("position", 3);
    // This relies on put opening its transaction before its first await; if it did so later, no
    // call would be recorded yet and this line would throw.
    const tx = transaction.mock.results.at(-1)!.value as IDBTransaction;
    let done = false;
    tx.addEventListener("complete", () => (done = true));

    await pending;
    expect(done).toBe(true);
  });

  it("rejects put when the write fails, rather than reporting it saved", async () => {
    const box = await openedBox();
    // The failure is thrown synchronously inside the transaction, and put still has to deliver it
    // as a rejected promise.
    vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => {
      throw new DOMException("The quota has been exceeded", "QuotaExceededError");
    });
    await expect(box.put("position", 4)).rejects.toMatchObject({ name: "QuotaExceededError" });
  });

  it("keeps the last of quick successive writes", async () => {
    const box = await openedBox();
    // All five writes start before any is awaited, so memory and database must both settle on 5,
    // the last one started.
    await Promise.all([1, 2, 3, 4, 5].map((value) => box.put("score", value)));

    expect(box.get("score", 0)).toBe(5);
    expect((await openedBox()).get("score", 0)).toBe(5);
  });

  it("keeps each box apart", async () => {
    const store = await IndexedDbKeyValueStore.initialize();
    const settings = await store.openBox("settings");
    const quiz = await store.openBox("quiz");
    await settings.put("shared key", "settings");
    await quiz.put("shared key", "quiz");

    // Looking up an open box returns the very same object, so all its users share one set of
    // values in memory.
    expect(store.box("settings")).toBe(settings);
    expect((await openedBox("settings")).get("shared key", "")).toBe("settings");
    expect((await openedBox("quiz")).get("shared key", "")).toBe("quiz");
  });

  it("refuses a box that was not opened", async () => {
    const store = await IndexedDbKeyValueStore.initialize();
    expect(() => store.box("settings")).toThrow(BoxNotOpenError);
  });

  describe("a browser that refuses storage", () => {
    it("fails to start without IndexedDB", async () => {
      vi.stubGlobal("indexedDB", undefined);
      await expect(IndexedDbKeyValueStore.initialize()).rejects.toThrow();
    });

    it("rejects the opening when indexedDB.open throws", async () => {
      // Initialized before the spy is set, so the refusal can only come from opening the box.
      const store = await IndexedDbKeyValueStore.initialize();
      vi.spyOn(indexedDB, "open").mockImplementation(() => {
        throw new DOMException("The user denied permission", "SecurityError");
      });
      await expect(store.openBox("settings")).rejects.toThrow("denied");
    });

    it("rejects the opening when the open request fails", async () => {
      // A newer build that left the box at a higher version makes the request end in an error.
      const newer = await new Promise<IDBDatabase>((resolve, reject) => {
        // Leaves the database at version 2; the store then asks for a lower one, which IndexedDB
        // answers with a VersionError.
        const request = indexedDB.open("settings", 2);
        request.onupgradeneeded = () => request.result.createObjectStore("values");
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      newer.close();

      const store = await IndexedDbKeyValueStore.initialize();
      await expect(store.openBox("settings")).rejects.toMatchObject({ name: "VersionError" });
      // A failed opening must not leave a half-made box behind for later lookups.
      expect(() => store.box("settings")).toThrow(BoxNotOpenError);
    });
  });
});

describe("IndexedDbKeyValueStore.closeForWriting", () => {
  it("stores every write started before it, and no write after it", async () => {
    const store = await IndexedDbKeyValueStore.initialize();
    const box = await store.openBox("closing_box");
    // Deliberately not awaited, so the write of 12 is still pending when closing begins.
    const before = box.put("page", 12);
    await store.closeForWriting();
    await before;
    await expect(box.put("page", 13)).rejects.toThrow("open in another window");
    // The refused write must not change memory either: the box still gives 12, although an
    // accepted put shows its value at once.
    expect(box.get("page", 1)).toBe(12);

    const reopened = await (await IndexedDbKeyValueStore.initialize()).openBox("closing_box");
    expect(reopened.get("page", 1)).toBe(12);
  });
});
