import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { IndexedDbKeyValueStore } from "./indexed_db_key_value_store";

describe("IndexedDbKeyValueStore.closeForWriting", () => {
  it("stores every write started before it, and no write after it", async () => {
    const store = await IndexedDbKeyValueStore.initialize();
    const box = await store.openBox("closing_box");
    const before = box.put("page", 12);
    await store.closeForWriting();
    await before;
    await expect(box.put("page", 13)).rejects.toThrow("open in another window");
    expect(box.get("page", 1)).toBe(12);

    const reopened = await (await IndexedDbKeyValueStore.initialize()).openBox("closing_box");
    expect(reopened.get("page", 1)).toBe(12);
  });
});
