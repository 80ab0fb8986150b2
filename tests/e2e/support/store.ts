import type { BrowserContext, Page } from "playwright-core";

/** Writes values into one of the app's IndexedDB boxes, as an older or damaged build might have. */
export async function putStored(page: Page, box: string, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    async ({ box, values }) => {
      const request = indexedDB.open(box, 1);
      request.onupgradeneeded = () => request.result.createObjectStore("values");
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const tx = db.transaction("values", "readwrite");
      for (const [key, value] of Object.entries(values)) tx.objectStore("values").put(value, key);
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
    },
    { box, values },
  );
}

/** Reads one value from a box. */
export async function getStored(page: Page, box: string, key: string): Promise<unknown> {
  return page.evaluate(
    async ({ box, key }) => {
      // At whatever version the box has: the app opens any.
      const request = indexedDB.open(box);
      request.onupgradeneeded = () => request.result.createObjectStore("values");
      const db = await new Promise<IDBDatabase>((resolve) => (request.onsuccess = () => resolve(request.result)));
      const value = await new Promise((resolve) => {
        const get = db.transaction("values").objectStore("values").get(key);
        get.onsuccess = () => resolve(get.result);
      });
      db.close();
      return value;
    },
    { box, key },
  );
}

/**
 * Reads `key` from a box at each animation frame until it holds `expected` (compared with
 * `Object.is`) or `timeout` ms have passed; gives the value read last, for the test to assert.
 */
export async function waitForStored(page: Page, box: string, key: string, expected: unknown, timeout = 5000): Promise<unknown> {
  return page.evaluate(
    async ({ box, key, expected, timeout }) => {
      // At whatever version the box has: the app opens any.
      const request = indexedDB.open(box);
      request.onupgradeneeded = () => request.result.createObjectStore("values");
      const db = await new Promise<IDBDatabase>((resolve) => (request.onsuccess = () => resolve(request.result)));
      const read = () =>
        new Promise<unknown>((resolve) => {
          const get = db.transaction("values").objectStore("values").get(key);
          get.onsuccess = () => resolve(get.result);
        });
      const deadline = performance.now() + timeout;
      let value = await read();
      while (!Object.is(value, expected) && performance.now() < deadline) {
        await new Promise(requestAnimationFrame);
        value = await read();
      }
      db.close();
      return value;
    },
    { box, key, expected, timeout },
  );
}

/**
 * Gives `box` the `values` before the app first opens it: an init script that creates the box
 * on a fresh profile.
 */
export async function seedBox(context: BrowserContext, box: string, values: Record<string, unknown>): Promise<void> {
  await context.addInitScript(
    ({ box, entries }) => {
      const request = indexedDB.open(box, 1);
      request.onupgradeneeded = () => {
        const store = request.result.createObjectStore("values");
        for (const [key, value] of Object.entries(entries)) store.put(value, key);
      };
      request.onsuccess = () => request.result.close();
    },
    { box, entries: values },
  );
}

/** Gives the settings box `values` before the app first opens it. */
export function seedSettings(context: BrowserContext, values: Record<string, unknown>): Promise<void> {
  return seedBox(context, "key_app_settings_box", values);
}
