/*
 * Drives the running app in a browser and checks that the mode of the names page reaches
 * IndexedDB, or that the user is told when storage fails. Each test gets its own context, upsets
 * the storage in one way (an odd box, a held opening, a cleared origin, refused writes) and then
 * uses the page as a reader would. The mode is the probe: it is switched by its button and read
 * back over the test's own database connection, so a changed button alone does not pass for a
 * stored value.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { baseUrl, collectErrors, useBrowser } from "./support/browser";
import { getStored, waitForStored } from "./support/store";

/**
 * Registers the hooks that start and close the browser, so it is called at the top of the module;
 * `newContext` and `openApp` work only once the `before` hook has run.
 */
const app = useBrowser();

const settingsBox = "key_app_settings_box";
const modeKey = "key_names_page_mode";
const home = (page: Page) => page.getByRole("heading", { name: "Сомерид" });
/**
 * The button is named after the mode it leads to, so finding "Книжный режим" means that the list
 * is shown now.
 */
const namesMode = (page: Page, next: "Книжный режим" | "Режим списка") => page.getByRole("button", { name: next });

/** Waits until the settings box holds `expected` under `key`. */
async function untilStored(page: Page, key: string, expected: unknown) {
  // `waitForStored` does not throw at its time limit but gives the value read last, so this
  // assertion is what fails the test.
  assert.equal(await waitForStored(page, settingsBox, key, expected, 20_000), expected);
}

/** Opens the names page and switches its mode, which the names state stores. */
async function switchNamesMode(page: Page, next: "Книжный режим" | "Режим списка") {
  await namesMode(page, next).click();
  // The opposite label proves only that the screen has switched. The write may still be under way,
  // so callers go on to `untilStored`.
  await namesMode(page, next === "Книжный режим" ? "Режим списка" : "Книжный режим").waitFor();
}

/** A fresh profile whose page has run `prepare` on a plain file of the site, before the app's first start. */
async function profilePreparedBy(prepare: (box: string) => Promise<void>, box = settingsBox) {
  const context = await app.newContext();
  const page = await context.newPage();
  // IndexedDB belongs to an origin, so the page must be on the site before it can prepare the
  // app's boxes.
  await page.goto(new URL("manifest.webmanifest", baseUrl).href);
  // `prepare` is sent into the page as source text: it can use its argument and the page's
  // globals, but no constant of this module. `evaluate` awaits its promise, so the box is ready on
  // return.
  await page.evaluate(prepare, box);
  return { context, page };
}

describe("stored values", () => {
  for (const { boxState, prepare } of [
    {
      boxState: "at a higher version, as a build rolled back leaves it",
      prepare: async (box: string) => {
        // On a fresh profile this creates the box at version 4. IndexedDB refuses a later opening
        // that asks for a lower version.
        const request = indexedDB.open(box, 4);
        request.onupgradeneeded = () => request.result.createObjectStore("values").put(true, "key_names_page_mode");
        // Success comes after the upgrade has committed, so the value is in place by then. The
        // connection must be closed, or it would block a later upgrade or deletion of the box.
        await new Promise((resolve) => (request.onsuccess = () => resolve(request.result.close())));
      },
    },
    {
      boxState: "without its values store",
      prepare: async (box: string) => {
        const request = indexedDB.open(box, 2);
        // The box now exists at version 2, so opening it at that version fires no upgrade in which
        // "values" could be created.
        request.onupgradeneeded = () => request.result.createObjectStore("something else");
        await new Promise((resolve) => (request.onsuccess = () => resolve(request.result.close())));
      },
    },
  ]) {
    it(`start over a settings box ${boxState}, and store into it`, async () => {
      const { page } = await profilePreparedBy(prepare);
      const errors = collectErrors(page);
      await page.goto(baseUrl);
      await home(page).waitFor();
      await page.getByRole("button", { name: "Имена" }).click();
      // The old value may or may not survive the start. If `true` is still there, the book is on,
      // "Режим списка" is clicked and `false` is expected; if the key is gone, "Книжный режим" is
      // clicked and `true` is expected. The read rejects if the box still has no "values" store.
      const stored = (await getStored(page, settingsBox, modeKey)) === true;
      await switchNamesMode(page, stored ? "Режим списка" : "Книжный режим");
      await untilStored(page, modeKey, !stored);
      assert.deepEqual(errors, []);
    });
  }

  it("says that storage does not answer when a box's opening is held up, offers a reload, and starts once it answers", async () => {
    // Another page holds the quiz box open and waits to upgrade it: every later opening queues
    // behind that upgrade.
    const { context, page: holder } = await profilePreparedBy(async (box) => {
      const request = indexedDB.open(box, 1);
      request.onupgradeneeded = () => request.result.createObjectStore("values");
      const held = await new Promise<IDBDatabase>((resolve) => (request.onsuccess = () => resolve(request.result)));
      // The reference on `window` keeps the connection from being garbage collected, which would
      // close it and end the hold.
      (window as unknown as { held: IDBDatabase }).held = held;
      // Not awaited: this upgrade cannot go ahead while the connection above is open, so waiting
      // for it here would hang.
      indexedDB.open(box, 2);
    }, "key_app_quiz");
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(baseUrl);
    await page.getByText("Хранилище данных браузера не отвечает", { exact: false }).waitFor();
    await page.getByRole("button", { name: "Перезагрузить" }).waitFor();

    // Closing the page drops its connection and lets the queued openings proceed. The app must
    // then start by itself, as the reload button is never pressed.
    await holder.close();
    await home(page).waitFor();
    assert.equal(await page.getByText("Хранилище данных браузера не отвечает", { exact: false }).count(), 0);
    assert.deepEqual(errors, []);
  });

  it("stores every value again and says so when the browser clears the boxes while the app runs", async () => {
    const { page, errors } = await app.openApp();
    await page.getByRole("button", { name: "Имена" }).click();
    await switchNamesMode(page, "Книжный режим");
    // The value must be stored before the clearing, so that there is something to lose.
    await untilStored(page, modeKey, true);

    const cdp = await page.context().newCDPSession(page);
    // The command takes a bare origin, without the trailing slash of `baseUrl`. Only IndexedDB is
    // cleared.
    await cdp.send("Storage.clearDataForOrigin", { origin: new URL(baseUrl).origin, storageTypes: "indexeddb" });
    // Waiting for the notice first matters, because the read below would itself create a missing
    // box.
    await page.getByText("Браузер очистил данные приложения; настройки и места чтения записаны заново.", { exact: false }).waitFor();
    // Nothing was clicked since the clearing, so `true` can only be there because the app wrote it
    // again.
    await untilStored(page, modeKey, true);

    await switchNamesMode(page, "Режим списка");
    await untilStored(page, modeKey, false);
    assert.deepEqual(errors, []);
  });

  it("says that a change could not be stored when the quota is reached, and stores it once there is room", async () => {
    const { page } = await app.openApp();
    await page.getByRole("button", { name: "Имена" }).click();
    await namesMode(page, "Книжный режим").waitFor();
    // This Chromium enforces no quota override on IndexedDB: the page's writes stand in for a
    // full disk by failing as the browser then fails them.
    await page.evaluate(() => {
      const put = IDBObjectStore.prototype.put;
      const page = window as unknown as { diskFull: boolean };
      page.diskFull = true;
      // A `function` rather than an arrow, so that `this` is the object store the call was made
      // on. The flag is on `window` so that a later `evaluate` can reach it.
      IDBObjectStore.prototype.put = function (...args: Parameters<typeof put>) {
        if (page.diskFull) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        return put.apply(this, args);
      };
    });

    await switchNamesMode(page, "Книжный режим");
    await page.getByText("Не удалось сохранить изменение: браузеру не хватает места для данных приложения.", { exact: false }).waitFor();
    // `undefined` means that the key was never written; a stored list mode would read `false`. For
    // the same reason the wait for `false` below can end only after a real write.
    assert.equal(await getStored(page, settingsBox, modeKey), undefined);

    await page.evaluate(() => ((window as unknown as { diskFull: boolean }).diskFull = false));
    await switchNamesMode(page, "Режим списка");
    await untilStored(page, modeKey, false);
  });
});
