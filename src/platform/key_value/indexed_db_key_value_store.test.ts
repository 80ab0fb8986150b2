/*
 * Runs `IndexedDbKeyValueStore` against a simulated IndexedDB, from plain reads and writes to
 * blocked, deleted and failing databases. A typical test writes through one store and then opens
 * the same box through a second one, whose memory starts empty, so a value it returns must have
 * come from the database. Failures are produced by replacing methods of the IDB prototypes or of
 * the factory, which the store reaches through idb. `makeDatabase` goes round the store
 * altogether, to prepare versions and object stores that the store itself would not have made.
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

// The spies sit on prototypes shared by all tests, which a new factory does not replace, so they
// have to be undone here.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Each call builds a new store with its own map of boxes and leaves earlier connections open.
 * Opening without a version number asks for no upgrade, so those connections do not hold it up.
 */
async function openedBox(name = "settings") {
  const store = await IndexedDbKeyValueStore.initialize();
  return store.openBox(name);
}

/**
 * Zero, false and the empty string are here because `get` must ask whether the key exists, not
 * whether its value is truthy.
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
    // Gives the database one record, so that the reopened box has something to read and still
    // lacks the key.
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

    // Deliberately not awaited: `put` sets the map before its first wait, so the next line must
    // already read 2 while the write is under way.
    const pending = box.put("position", 2);
    expect(box.get("position", 0)).toBe(2);
    await pending;

    expect((await openedBox()).get("position", 0)).toBe(2);
  });

  it("resolves put only after its transaction has committed", async () => {
    const box = await openedBox();
    // Taken before the spy is installed; calling the prototype's method from inside the mock would
    // call the mock again.
    const transaction = IDBDatabase.prototype.transaction;
    let done = false;
    vi.spyOn(IDBDatabase.prototype, "transaction").mockImplementation(function (this: IDBDatabase, ...args) {
      const tx = transaction.apply(this, args);
      // A `put` that resolved when its request succeeded, before the commit, would leave `done`
      // false at the check below.
      tx.addEventListener("complete", () => (done = true));
      return tx;
    });

    await box.put("position", 3);
    expect(done).toBe(true);
  });

  it("rejects put when the write fails, rather than reporting it saved", async () => {
    const box = await openedBox();
    // A quota error does not count as a lost connection, so `save` makes no second attempt and
    // passes the same error on to the caller.
    vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => {
      throw new DOMException("The quota has been exceeded", "QuotaExceededError");
    });
    await expect(box.put("position", 4)).rejects.toMatchObject({ name: "QuotaExceededError" });
  });

  it("keeps the last of quick successive writes", async () => {
    const box = await openedBox();
    // All five calls set the map before the first transaction is built, so each write takes its
    // value from a map that already holds 5.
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
      // Starting only checks that IndexedDB exists and opens nothing, so the refusal first shows
      // in `openBox`.
      const store = await IndexedDbKeyValueStore.initialize();
      vi.spyOn(indexedDB, "open").mockImplementation(() => {
        throw new DOMException("The user denied permission", "SecurityError");
      });
      await expect(store.openBox("settings")).rejects.toThrow("denied");
    });

  });
});

/** Makes box `name` at `version`, holding `values` when `withValues` is set. */
async function makeDatabase(name: string, version: number, withValues: Record<string, StoredValue> | undefined) {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(name, version);
    request.onupgradeneeded = () => {
      const names = request.result.objectStoreNames;
      // The box may already have its `values` store, and creating it twice would throw. An empty
      // `withValues` object still counts as set.
      if (withValues && !names.contains("values")) request.result.createObjectStore("values");
      if (!names.contains("other")) request.result.createObjectStore("other");
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  if (withValues) {
    const tx = db.transaction("values", "readwrite");
    for (const [key, value] of Object.entries(withValues)) tx.objectStore("values").put(value, key);
    await new Promise((resolve) => (tx.oncomplete = resolve));
  }
  // A connection left open would block a later upgrade of the same box, such as the one that adds
  // a missing `values` store.
  db.close();
}

describe("IndexedDbKeyValueStore over a box that another build has changed", () => {
  it("opens a box at a higher version (a build rolled back) with its values", async () => {
    // The store names no version when it opens a box, so it gets version 5 as it stands; asking
    // for a lower one would fail.
    await makeDatabase("settings", 5, { page: 7 });
    const box = await openedBox();
    expect(box.get("page", 1)).toBe(7);
    await box.put("page", 8);
    expect((await openedBox()).get("page", 1)).toBe(8);
  });

  it("makes the values store anew where the box has none", async () => {
    // The box is found at version 3 without `values`, closed, and opened again at 4, where the
    // upgrade creates the store.
    await makeDatabase("settings", 3, undefined);
    const box = await openedBox();
    expect(box.get("page", 1)).toBe(1);
    await box.put("page", 2);
    expect((await openedBox()).get("page", 1)).toBe(2);
  });

  it("lets a newer build change the box, then stores the next value anew", async () => {
    const box = await openedBox();
    await box.put("page", 4);
    // Waits for this connection to go: it must not be kept waiting for good.
    await makeDatabase("settings", 2, {});
    // The box closed its connection when version 2 was asked for, so this write opens a new one.
    // It finds page 4 still stored, and only the size has to be written.
    await box.put("size", 20);
    const reopened = await openedBox();
    expect([reopened.get("page", 1), reopened.get("size", 18)]).toEqual([4, 20]);
  });
});

describe("IndexedDbKeyValueStore where storing fails", () => {
  const quotaOnce = () =>
    vi.spyOn(IDBObjectStore.prototype, "put").mockImplementationOnce(() => {
      throw new DOMException("The quota has been exceeded", "QuotaExceededError");
    });

  it("tells that a value could not be stored for want of space, and stores it with the next write", async () => {
    const store = await IndexedDbKeyValueStore.initialize();
    const troubles: string[] = [];
    store.onTrouble((trouble) => troubles.push(trouble));
    const box = await store.openBox("settings");
    quotaOnce();
    await expect(box.put("size", 30)).rejects.toMatchObject({ name: "QuotaExceededError" });
    expect(troubles).toEqual(["quota"]);
    expect(box.get("size", 18)).toBe(30);

    // The failed key stayed among the unsaved ones, so this write stores size 30 together with
    // font 2.
    await box.put("font", 2);
    const reopened = await openedBox();
    expect([reopened.get("size", 18), reopened.get("font", 0)]).toEqual([30, 2]);
    expect(troubles).toEqual(["quota"]);
  });

  it("stores every value again, and says so, when the browser deleted the box while the app ran", async () => {
    const store = await IndexedDbKeyValueStore.initialize();
    const troubles: string[] = [];
    store.onTrouble((trouble) => troubles.push(trouble));
    const settings = await store.openBox("settings");
    // A second box that is not deleted, to show that restoring one leaves the other as it was.
    const quiz = await store.openBox("quiz");
    await settings.put("size", 30);
    await quiz.put("page", 12);
    await new Promise((resolve, reject) => {
      // The deletion asks the open connection to go. The box closes it and at once queues a save,
      // whose opening waits until the deletion is done.
      const request = indexedDB.deleteDatabase("settings");
      request.onsuccess = resolve;
      request.onerror = reject;
    });

    // Stored again at once, not only with the next change.
    await vi.waitFor(() => expect(troubles).toEqual(["restored"]));
    // The trouble is told before the values are written back, so the stored value needs a wait of
    // its own.
    await vi.waitFor(async () => expect((await openedBox()).get("size", 18)).toBe(30));
    await settings.put("font", 1);
    expect(troubles).toEqual(["restored"]);
    const reopened = await openedBox();
    expect([reopened.get("size", 18), reopened.get("font", 0)]).toEqual([30, 1]);
    expect((await openedBox("quiz")).get("page", 1)).toBe(12);
  });

  it("opens anew and stores the value when the connection was closed under it", async () => {
    const box = await openedBox();
    await box.put("size", 30);
    // Only the first transaction fails. `save` then drops the connection, opens another and writes
    // 40 through it, so the caller sees no error.
    const transaction = vi.spyOn(IDBDatabase.prototype, "transaction").mockImplementationOnce(() => {
      throw new DOMException("The database connection is closing.", "InvalidStateError");
    });
    await box.put("size", 40);
    expect(transaction).toHaveBeenCalled();
    expect((await openedBox()).get("size", 18)).toBe(40);
  });
});

describe("IndexedDbKeyValueStore.closeForWriting", () => {
  it("stores every write started before it, and no write after it", async () => {
    const store = await IndexedDbKeyValueStore.initialize();
    const box = await store.openBox("closing_box");
    // Left pending on purpose, so that the closing has a write to wait for.
    const before = box.put("page", 12);
    await store.closeForWriting();
    await before;
    // Refused before the map is touched, which is why memory still gives 12 afterwards.
    await expect(box.put("page", 13)).rejects.toThrow("open in another window");
    expect(box.get("page", 1)).toBe(12);

    // The closed state belongs to one store instance, so a new store can open the box and read
    // what was committed.
    const reopened = await (await IndexedDbKeyValueStore.initialize()).openBox("closing_box");
    expect(reopened.get("page", 1)).toBe(12);
  });
});
