import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { leafPages } from "../../src/data/testing/damage_database";
import { allowCompiledFunctions, baseUrl, collectErrors, launchChromium } from "./support/browser";
import { getStored } from "./support/store";

const root = join(import.meta.dirname, "..", "..");
/**
 * Reads from `dist`, so the site must be built before these tests run.
 */
const builtDatabase = (name: string) => join(root, "dist", "assets", "databases", name);
/**
 * Pairs the Arabic text of a question with its right translation, which is how `answer` knows what
 * to click.
 */
const names: { arabic: string; translation: string }[] = JSON.parse(readFileSync(join(root, "content", "names.json"), "utf8"));

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(async () => {
  // If the launch failed there is no browser, and `?.` keeps that from raising a second error
  // here.
  await browser?.close();
});

/**
 * A fresh profile. Its service worker is kept out, so that every request of the app, the
 * SQLite worker's included, can be answered by a test, and so that a plain file of the site
 * opens as itself rather than as the app.
 */
async function newContext(): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "ru-RU", serviceWorkers: "block" });
  await allowCompiledFunctions(context);
  return context;
}

async function openApp(context: BrowserContext) {
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(baseUrl);
  return { page, errors };
}

/** The carousel's names once read from the database (a first visit shows the build's meanwhile). */
const carouselNames = (page: Page) =>
  page.getByRole("region", { name: "Имена Аллаха" }).locator('.root-name-page-item:not(.root-name-from-build) [lang="ar"]');
const loadingMarks = (page: Page) => page.getByRole("progressbar", { name: "Загрузка" });
const counter = (page: Page, question: number) => page.getByText(`Вопрос ${question}/99`, { exact: true });
const quizAnswers = (page: Page) => page.getByRole("region", { name: "Вопросы" }).getByRole("button");

/** Answers the shown question of the Arabic to Russian quiz and waits until the next one shows. */
async function answer(page: Page, question: number, right: boolean) {
  await counter(page, question).waitFor();
  const shown = (await page.locator('[aria-hidden="false"] .quiz-question-card').textContent())!;
  const texts = await quizAnswers(page).allTextContents();
  const correct = texts.indexOf(names.find((name) => name.arabic === shown)!.translation);
  await quizAnswers(page).nth(right ? correct : (correct + 1) % 4).click();
  await counter(page, question + 1).waitFor();
}

/** A profile whose first start answered the first question of the Arabic to Russian quiz, rightly. */
async function profileWithFirstAnswer(): Promise<BrowserContext> {
  const context = await newContext();
  const { page } = await openApp(context);
  await page.getByRole("button", { name: "Арабско-русская" }).click();
  await answer(page, 1, true);
  // Closing the page ends the app's hold on the pool, so that the caller can open its files.
  await page.close();
  return context;
}

/** Runs `code` in the SQLite worker before its own script. */
async function prependToWorker(context: BrowserContext, code: string) {
  // Register this before the app opens, since a route acts on later requests. The pattern leaves
  // room for the changing part of the built file's name.
  await context.route(/\/assets\/sqlite_worker-[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    // Status and headers come from the real response and only the body changes. The code goes in
    // front so that it alters the worker's globals before the script can use them.
    await route.fulfill({ response, body: `${code}\n${await response.text()}` });
  });
}

// The SAH pool keeps each database in a file of its own, named at random, whose first 4096
// bytes hold the database's path; the database's own bytes follow.
const poolHeaderSize = 4096;

/**
 * Runs `work` in a plain file of the site, with no app running: the pool's files are then free.
 * The app's last window may still be letting go of them, so each access is tried until it works.
 */
async function withoutApp<T>(context: BrowserContext, work: (page: Page) => Promise<T>): Promise<T> {
  const page = await context.newPage();
  // The manifest has the app's origin, so the same private storage is reachable, yet it starts
  // none of the app's scripts.
  await page.goto(`${baseUrl}manifest.webmanifest`);
  try {
    return await work(page);
  } finally {
    // Runs even when `work` throws, so no page is left open in the context.
    await page.close();
  }
}

/**
 * Reads the installed copy of a database out of the pool, or writes `bytes` over it at `offset`;
 * while the worker still holds the file, it tries again.
 */
async function poolFile(page: Page, path: string, write?: { offset: number; bytes: number[] }): Promise<number[]> {
  const done = await page.waitForFunction(
    async ({ path, write, headerSize }) => {
      type Entry = FileSystemFileHandle | FileSystemDirectoryHandle;
      const entries = (directory: FileSystemDirectoryHandle) => (directory as unknown as { values(): AsyncIterable<Entry> }).values();
      async function* files(directory: FileSystemDirectoryHandle): AsyncGenerator<FileSystemFileHandle> {
        for await (const entry of entries(directory)) {
          if (entry.kind === "directory") yield* files(entry);
          else yield entry;
        }
      }
      const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle(".somerid-pool");
      for await (const handle of files(pool)) {
        try {
          const file = await handle.getFile();
          const header = new Uint8Array(await file.slice(0, 512).arrayBuffer());
          const stored = new TextDecoder().decode(header.subarray(0, header.indexOf(0)));
          if (stored !== path) continue;
          if (write) {
            const writable = await handle.createWritable({ keepExistingData: true });
            await writable.write({ type: "write", position: headerSize + write.offset, data: new Uint8Array(write.bytes) });
            await writable.close();
          }
          return Array.from(new Uint8Array(await file.slice(headerSize).arrayBuffer()));
        } catch {
          return null; // The worker holds the file: Playwright asks again.
        }
      }
      throw new Error(`No pool file holds ${path}`);
    },
    { path, write, headerSize: poolHeaderSize },
    { polling: 50, timeout: 30_000 },
  );
  return (await done.jsonValue()) as number[];
}

/**
 * The number of the pool's files (its slots), after adding `change` empty ones as an earlier
 * build left them or, where it is negative, removing as many of its empty ones.
 */
function poolSlots(page: Page, change = 0): Promise<number> {
  return page.evaluate(async (change) => {
    const slots = await (await (await navigator.storage.getDirectory()).getDirectoryHandle(".somerid-pool")).getDirectoryHandle(".opaque");
    const list = async () => {
      const files = [];
      // Collected into an array first, so that removing slots later does not disturb a running
      // iteration.
      for await (const entry of (slots as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) files.push(entry);
      return files;
    };
    // Runs for a positive `change`: 6 creates `earlier-slot-0` to `earlier-slot-5`, each without
    // any content.
    for (let slot = 0; slot < change; slot++) await slots.getFileHandle(`earlier-slot-${slot}`, { create: true });
    // Turns -1 into one slot to remove. For zero or a positive `change` the loop below stops at
    // once.
    let toRemove = -change;
    for (const file of await list()) {
      if (toRemove <= 0) break;
      // An empty slot's header starts with an empty path.
      const header = new Uint8Array(await (await file.getFile()).slice(0, 1).arrayBuffer());
      // A slot in use starts with a character of its path and is left alone, so no database can be
      // removed. A file without content yields undefined and is passed over as well.
      if (header[0] !== 0) continue;
      await slots.removeEntry(file.name);
      toRemove--;
    }
    // Lists the directory afresh, so the count includes what was just added or removed.
    return (await list()).length;
  }, change);
}

/** Overwrites the page of `table` that holds its second share of rows with garbage; gives that page's ids. */
async function damageInstalledCopy(context: BrowserContext, name: string, table: string): Promise<number[]> {
  // Finds the page in the built file, which relies on the installed copy having the same layout.
  // Index 1 is the table's second leaf page, so the rows on its first one stay readable.
  const { page, ids } = leafPages(builtDatabase(name), table)[1];
  const garbage = Array.from({ length: 4096 }, () => 0xa5);
  // SQLite numbers its pages from 1: page 3 starts at 2 × 4096 = 8192, which `poolFile` shifts by
  // the slot's header to 12288. The garbage is as long as one page, so the neighbouring pages keep
  // their bytes.
  await withoutApp(context, (blank) => poolFile(blank, `/databases/${name}`, { offset: (page - 1) * 4096, bytes: garbage }));
  return ids;
}

/** Opens the installed copy of a database, read out of the pool, after checking that it is whole. */
async function installedCopy(context: BrowserContext, name: string) {
  const bytes = await withoutApp(context, (blank) => poolFile(blank, `/databases/${name}`));
  const { default: Database } = await import("better-sqlite3");
  // Opens the bytes as a database in memory, so nothing done to it reaches the pool. The caller
  // has to close it.
  const db = new Database(Buffer.from(bytes));
  assert.equal(db.pragma("integrity_check", { simple: true }), "ok");
  return db;
}

/** The Arabic to Russian outcomes stored in the installed quiz database, as id → outcome for the answered ones. */
async function storedOutcomes(context: BrowserContext): Promise<Record<number, number>> {
  const db = await installedCopy(context, "app_quiz.db");
  try {
    // Unanswered questions hold 0 and are left out. A right answer is stored as 1 and a wrong one
    // as 2, so right, wrong, right reads back as 1, 2, 1 under ids 1 to 3.
    const rows = db.prepare("SELECT id, answer_state FROM Table_of_ar_ru_quiz WHERE answer_state != 0").all() as { id: number; answer_state: number }[];
    return Object.fromEntries(rows.map((row) => [row.id, row.answer_state]));
  } finally {
    db.close();
  }
}

/** The controls of the top screen that something else covers at their centre. */
function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>(".route-top button, .route-top [role='button']"))
      .filter((control) => {
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
        const atCentre = document.elementFromPoint(box.x + box.width / 2, Math.min(box.y + box.height / 2, innerHeight - 1));
        return atCentre !== null && !control.contains(atCentre);
      })
      .map((control) => control.getAttribute("aria-label") ?? control.textContent ?? ""),
  );
}

describe("databases", () => {
  for (const { part, route } of [
    { part: "the SQLite worker's script", route: /\/assets\/sqlite_worker-[^/]*\.js$/ },
    { part: "SQLite's wasm file", route: /\/assets\/sqlite3-[^/]*\.wasm$/ },
  ]) {
    it(`shows the screens' error texts and names the cause when ${part} answers 404, and recovers on trying again`, async () => {
      const context = await newContext();
      let blocked = true;
      await context.route(route, (request) => (blocked ? request.fulfill({ status: 404, body: "" }) : request.continue()));
      const { page } = await openApp(context);
      await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));

      await page.getByText("Не удалось загрузить модуль базы данных", { exact: false }).first().waitFor();
      await page.getByText(/^Exception: Error get all names \n\nНе удалось загрузить модуль базы данных\. Проверьте подключение к интернету/).waitFor();
      await loadingMarks(page).first().waitFor({ state: "detached" });
      assert.equal(await page.getByText("хранить базы данных", { exact: false }).count(), 0);
      await page.getByRole("button", { name: "Арабско-русская" }).click();
      await page.getByText(/Exception: Error arabic quiz/).waitFor();
      await page.goBack();

      blocked = false;
      await page.getByRole("alert").getByRole("button", { name: "Попробовать снова" }).click();
      await carouselNames(page).first().waitFor();
      await page.getByText("Не удалось загрузить модуль базы данных", { exact: false }).first().waitFor({ state: "detached" });
      await page.getByRole("button", { name: "Арабско-русская" }).click();
      await answer(page, 1, true);
      assert.equal(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument), true, "no reload");
      await context.close();
    });
  }

  /**
   * Serves the SQLite worker's script to the first `stopping` workers with code that closes the
   * worker at its first select; `beforeServing` runs before each script is served, with the
   * number of those served before it.
   */
  async function stoppingWorkers(context: BrowserContext, stopping: number, beforeServing?: (served: number) => Promise<void>) {
    let served = 0;
    await context.route(/\/assets\/sqlite_worker-[^/]*\.js$/, async (route) => {
      const response = await route.fetch();
      await beforeServing?.(served);
      const stop = served++ < stopping;
      const code = `self.addEventListener("message", (event) => event.data?.request?.op === "select" && self.close());`;
      await route.fulfill({ response, body: `${stop ? code : ""}\n${await response.text()}` });
    });
  }

  it("starts a new SQLite worker when the first one stops answering, and goes on where it stopped", async () => {
    const context = await profileWithFirstAnswer();
    await stoppingWorkers(context, 1);
    const { page, errors } = await openApp(context);
    await carouselNames(page).first().waitFor();
    await page.getByRole("button", { name: "Арабско-русская" }).click();
    // The watchdog is patient: the first worker stopped at the quiz's first select.
    await counter(page, 2).waitFor({ timeout: 120_000 });
    await answer(page, 2, false);
    assert.equal(await page.locator(".database-notice").count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
    assert.deepEqual(await storedOutcomes(context), { 1: 1, 2: 2 });
    await context.close();
  });

  it("lets the new SQLite worker wait quietly for the lock that the ended one still holds, with no other window told of", async () => {
    const context = await profileWithFirstAnswer();
    // An ended worker may let go of the lock some time after it is ended: the page takes the
    // lock as the new worker's script is asked for, and keeps it a while, in the ended one's stead.
    const holdLock = () =>
      page.evaluate(
        () =>
          new Promise<void>((granted) => {
            void navigator.locks.request("somerid-databases", () => (granted(), new Promise((letGo) => setTimeout(letGo, 5_000))));
          }),
      );
    await stoppingWorkers(context, 1, async (served) => {
      if (served === 1) await holdLock();
    });
    const { page, errors } = await openApp(context);
    await carouselNames(page).first().waitFor();
    await page.evaluate(() => {
      (window as unknown as { sameDocument: boolean }).sameDocument = true;
      // Kept for the session, so that a dialog shown before a reload is still known after it.
      new MutationObserver(() => {
        if (document.body.textContent?.includes("Приложение уже открыто в другом окне")) sessionStorage.setItem("otherWindowShown", "yes");
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await page.getByRole("button", { name: "Арабско-русская" }).click();
    await counter(page, 2).waitFor({ timeout: 120_000 });
    await answer(page, 2, false);
    const seen = await page.evaluate(() => ({
      sameDocument: (window as unknown as { sameDocument?: boolean }).sameDocument ?? false,
      otherWindowShown: sessionStorage.getItem("otherWindowShown") !== null,
    }));
    assert.deepEqual(seen, { sameDocument: true, otherWindowShown: false });
    assert.equal(await page.locator(".database-notice").count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
    assert.deepEqual(await storedOutcomes(context), { 1: 1, 2: 2 });
    await context.close();
  });

  it("shows the screens' errors and offers a reload when the new SQLite worker stops answering too", async () => {
    const context = await newContext();
    await stoppingWorkers(context, 2);
    const { page } = await openApp(context);
    await carouselNames(page).first().waitFor();
    await page.getByRole("button", { name: "Имена", exact: true }).click();
    await page.getByText("Модуль базы данных перестал отвечать, поэтому", { exact: false }).waitFor({ timeout: 120_000 });
    await page.getByText(/^Exception: Error get all names \n\nМодуль базы данных перестал отвечать\./).waitFor();
    // The reload reopens the names screen, which works with the worker served whole.
    await page.getByRole("button", { name: "Перезагрузить" }).click();
    await page.locator(".route-top").getByText("Ар-Рахман", { exact: false }).first().waitFor();
    assert.equal(await page.getByText(/Exception:/).count(), 0);
    await context.close();
  });

  it("mends a book database damaged in the middle and shows the names", async () => {
    const context = await newContext();
    const first = await openApp(context);
    // The names show once the database is installed, so the page can be closed and its copy
    // damaged.
    await carouselNames(first.page).first().waitFor();
    await first.page.close();

    await damageInstalledCopy(context, "names_of.db", "Table_of_names");
    const { page, errors } = await openApp(context);
    await carouselNames(page).first().waitFor();
    await page.getByRole("button", { name: "Имена", exact: true }).click();
    await page.getByText("Ар-Рахман", { exact: false }).first().waitFor();
    // The repair stays out of sight: the names come back with no error text on the screen.
    assert.equal(await page.getByText(/Exception:/).count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
    // Opening the copy is itself the check, as `installedCopy` asserts its integrity; the database
    // is then just closed.
    (await installedCopy(context, "names_of.db")).close();
    await context.close();
  });

  it("installs the book database afresh over a copy of an older build", async () => {
    const context = await newContext();
    const first = await openApp(context);
    await carouselNames(first.page).first().waitFor();
    await first.page.close();

    // The header's user_version (offset 60, big-endian) marks the build that installed the copy.
    await withoutApp(context, (blank) => poolFile(blank, "/databases/names_of.db", { offset: 60, bytes: [0, 0, 0, 1] }));
    const { page, errors } = await openApp(context);
    await carouselNames(page).first().waitFor();
    assert.deepEqual(errors, []);
    await page.close();
    const db = await installedCopy(context, "names_of.db");
    // The copy was marked as version 1 above, so reading 2 shows that it was replaced and not
    // merely opened.
    assert.equal(db.pragma("user_version", { simple: true }), 2);
    db.close();
    await context.close();
  });

  it("mends a quiz database damaged in the middle, keeps the outcomes it can read and says which it could not", async () => {
    const context = await newContext();
    const first = await openApp(context);
    await first.page.getByRole("button", { name: "Арабско-русская" }).click();
    // One right and one wrong answer, so that both kinds of outcome have to survive the repair.
    await answer(first.page, 1, true);
    await answer(first.page, 2, false);
    await first.page.close();

    const lost = await damageInstalledCopy(context, "app_quiz.db", "Table_of_ar_ru_quiz");
    // Guards the test's own premise: if the table's layout changed and these rows fell on the
    // damaged page, the check on kept outcomes would make no sense.
    assert.ok(!lost.includes(1) && !lost.includes(2), "the answered questions lie outside the damaged page");
    const { page, errors } = await openApp(context);
    await page.getByRole("button", { name: "Арабско-русская" }).click();
    // Question 3 comes next, so the progress made before the damage still holds.
    await counter(page, 3).waitFor();
    // Names the lost questions as one range, from the first to the last id of the damaged page.
    const notice = `Не удалось сохранить ответы арабско-русской викторины на вопросы ${lost[0]}–${lost.at(-1)}.`;
    await page.getByText(notice, { exact: false }).waitFor();
    await page.getByRole("button", { name: "Понятно" }).click();
    await page.getByText(notice, { exact: false }).waitFor({ state: "detached" });
    // Answers once more after the repair, to see that the mended database also takes new outcomes.
    await answer(page, 3, true);
    assert.deepEqual(errors, []);
    await page.close();

    assert.deepEqual(await storedOutcomes(context), { 1: 1, 2: 2, 3: 1 });
    await context.close();
  });

  it("lets go of the empty slots of a pool that an earlier build made larger, and keeps storing the answers", async () => {
    const context = await profileWithFirstAnswer();
    // The pool has 6 slots of its own, and the 6 added ones make 12.
    assert.equal(await withoutApp(context, (blank) => poolSlots(blank, 6)), 12);

    const { page, errors } = await openApp(context);
    await page.getByRole("button", { name: "Арабско-русская" }).click();
    await answer(page, 2, false);
    await answer(page, 3, true);
    assert.deepEqual(errors, []);
    await page.close();

    // Back at 6: the added slots are gone, while the answers checked next are still in theirs.
    assert.equal(await withoutApp(context, (blank) => poolSlots(blank)), 6);
    assert.deepEqual(await storedOutcomes(context), { 1: 1, 2: 2, 3: 1 });
    await context.close();
  });

  it("goes on with the pool as it is where the worker cannot make the slots it lacks", async () => {
    const context = await profileWithFirstAnswer();
    // Takes one empty slot away, which leaves 5 of the 6 and makes the app want to create one.
    assert.equal(await withoutApp(context, (blank) => poolSlots(blank, -1)), 5);

    // As on a full disk: no new file, apart from the one SQLite makes to check the API.
    const refusal = `const getFileHandle = FileSystemDirectoryHandle.prototype.getFileHandle;
      FileSystemDirectoryHandle.prototype.getFileHandle = function (name, options) {
        if (options?.create && !name.startsWith(".opfs-sahpool-sync-check")) return Promise.reject(new DOMException("full", "QuotaExceededError"));
        return getFileHandle.call(this, name, options);
      };`;
    // Must come before the app opens, so that the worker meets the refusal as soon as it sets up
    // its pool.
    await prependToWorker(context, refusal);
    const { page, errors } = await openApp(context);
    await page.getByRole("button", { name: "Арабско-русская" }).click();
    await answer(page, 2, true);
    assert.deepEqual(errors, []);
    await page.close();

    // The answer given under the refusal is stored beside the earlier one, so the existing slots
    // were enough to go on with.
    assert.deepEqual(await storedOutcomes(context), { 1: 1, 2: 1 });
    await context.close();
  });

  it("lets the newest window take the app over, and the first one take it back, each with the stored values afresh", async () => {
    const context = await newContext();
    const first = await openApp(context);
    await first.page.getByRole("button", { name: "Арабско-русская" }).click();
    await answer(first.page, 1, true);

    // A second page of the same context shares its storage and locks with the first, as two
    // windows of one profile do.
    const second = await openApp(context);
    // The waiting window and the displaced one offer the same button, so one helper serves both
    // directions.
    const takeOver = (page: Page) => page.getByRole("dialog").getByRole("button", { name: "Открыть здесь" });
    // The newcomer is told that the app is already open elsewhere; the window that loses it later
    // gets a different title.
    await second.page.getByRole("dialog", { name: "Приложение уже открыто в другом окне" }).waitFor();
    await takeOver(second.page).click();
    await first.page.getByRole("dialog", { name: "Приложение теперь открыто в другом окне" }).waitFor();
    await carouselNames(second.page).first().waitFor();
    await second.page.getByRole("button", { name: "Арабско-русская" }).click();
    // Given in the second window alone, so the first one can learn of it from storage only.
    await answer(second.page, 2, true);

    await takeOver(first.page).click();
    await second.page.getByRole("dialog", { name: "Приложение теперь открыто в другом окне" }).waitFor();
    // Its reload reopens the quiz it showed, on the question after the other window's answer.
    await counter(first.page, 3).waitFor();
    // The stored number is that of the question to come: after answers to 1 and 2 it is 3.
    assert.equal(await getStored(first.page, "key_app_quiz", "key_ar_ru_page_number"), 3);
    assert.deepEqual([...first.errors, ...second.errors], []);
    await first.page.close();
    // Both windows are closed before the pool is read, since either could be holding its files.
    await second.page.close();

    assert.deepEqual(await storedOutcomes(context), { 1: 1, 2: 1 });
    await context.close();
  });

  it("keeps the review through a window handover and a repair of the quiz database", async () => {
    const openReview = async (page: Page) => {
      await page.goto(new URL("/cards/review", baseUrl).href);
      await page.getByRole("heading", { name: "Повторение", level: 1 }).waitFor();
    };
    /** Turns the card in view, which must be name `id`, and answers it «Легко». */
    const rateEasy = async (page: Page, id: number) => {
      await page.locator(".review-card .flip-card-face:not(.flip-card-face-hidden) .number-badge", { hasText: new RegExp(`^${id}$`) }).waitFor();
      await page.getByRole("button", { name: "Показать ответ" }).click();
      await page.getByRole("button", { name: /^Легко, через / }).click();
    };
    const context = await newContext();
    const first = await openApp(context);
    await openReview(first.page);
    await rateEasy(first.page, 1);
    await first.page.getByText("Повторено 1 из 5").waitFor();

    // The second window opens on the review, and takes the app over: it starts afresh there.
    const second = await context.newPage();
    const secondErrors = collectErrors(second);
    await second.goto(new URL("/cards/review", baseUrl).href);
    await second.getByRole("dialog").getByRole("button", { name: "Открыть здесь" }).click();
    await second.getByText("Повторено 1 из 5").waitFor();
    await rateEasy(second, 2);
    await second.getByText("Повторено 2 из 5").waitFor();
    await first.page.getByRole("dialog").getByRole("button", { name: "Открыть здесь" }).click();
    await first.page.getByText("Повторено 2 из 5").waitFor();
    assert.deepEqual([...first.errors, ...secondErrors], []);
    await first.page.close();
    await second.close();

    // The quiz database is mended from the built file; the review, in a box of its own, stays.
    await damageInstalledCopy(context, "app_quiz.db", "Table_of_ar_ru_quiz");
    const again = await openApp(context);
    await again.page.getByRole("button", { name: "Арабско-русская" }).click();
    await counter(again.page, 1).waitFor();
    await openReview(again.page);
    await again.page.getByText("Повторено 2 из 5").waitFor();
    await rateEasy(again.page, 3);
    assert.deepEqual(again.errors, []);
    await again.page.close();
    // Whole again: the quiz's read found the damage and installed the copy afresh.
    (await installedCopy(context, "app_quiz.db")).close();
    await context.close();
  });

  it("goes on by itself in a waiting window once the other one closes", async () => {
    const context = await newContext();
    const first = await openApp(context);
    await carouselNames(first.page).first().waitFor();
    const second = await openApp(context);
    await second.page.getByRole("dialog", { name: "Приложение уже открыто в другом окне" }).waitFor();
    // Nothing is clicked in the second window: the close alone has to let it go on.
    await first.page.close();
    await carouselNames(second.page).first().waitFor();
    // The waiting dialog must have gone by itself once the names are showing.
    assert.equal(await second.page.getByRole("dialog").count(), 0);
    assert.deepEqual(second.errors, []);
    await context.close();
  });

  it("keeps the databases in memory, and says so, where the storage quota cannot hold them on a first visit", async () => {
    const context = await newContext();
    const page = await context.newPage();
    const errors = collectErrors(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Storage.overrideQuotaForOrigin", { origin: new URL(baseUrl).origin, quotaSize: 400 * 1024 });
    await page.goto(baseUrl);
    await carouselNames(page).first().waitFor();
    await page.getByText("ответы викторин сохранятся только до закрытия приложения", { exact: false }).waitFor();
    assert.equal(await page.getByText(/Exception:/).count(), 0);
    await page.getByRole("button", { name: "Понятно" }).click();
    await page.getByRole("button", { name: "Арабско-русская" }).click();
    await answer(page, 1, true);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("says that an answer could not be saved when the storage is full, and takes it again once there is room", async () => {
    // The device's storage fills up and frees again for the database files alone: the worker's
    // writes to them are refused as a full disk refuses them, while the page is told to.
    const context = await newContext();
    await prependToWorker(
      context,
      `const storage = new BroadcastChannel("storage");
      let full = false;
      storage.onmessage = ({ data }) => { full = data; storage.postMessage({ full }); };
      const write = FileSystemSyncAccessHandle.prototype.write;
      FileSystemSyncAccessHandle.prototype.write = function (...args) {
        if (full) throw new DOMException("The disk is full.", "QuotaExceededError");
        return write.apply(this, args);
      };`,
    );
    const setFull = (page: Page, full: boolean) =>
      page.evaluate(
        (full) =>
          new Promise<void>((resolve) => {
            const storage = new BroadcastChannel("storage");
            storage.onmessage = ({ data }) => data.full === full && (storage.close(), resolve());
            storage.postMessage(full);
          }),
        full,
      );
    const { page, errors } = await openApp(context);
    await page.getByRole("button", { name: "Арабско-русская" }).click();
    await answer(page, 1, true);
    await setFull(page, true);
    await counter(page, 2).waitFor();
    const shown = (await page.locator('[aria-hidden="false"] .quiz-question-card').textContent())!;
    await quizAnswers(page).getByText(names.find((name) => name.arabic === shown)!.translation, { exact: true }).click();
    await page.getByText("Не удалось сохранить ответ: браузеру не хватает места для данных приложения.", { exact: false }).waitFor();
    await counter(page, 2).waitFor();
    await setFull(page, false);
    await answer(page, 2, false);
    // The pool logs each refused write as SQLite's own error.
    assert.deepEqual(errors.filter((error) => !error.startsWith("somerid-pool: QuotaExceededError")), []);
    await page.close();
    assert.deepEqual(await storedOutcomes(context), { 1: 1, 2: 2 });
    await context.close();
  });

  it("installs the databases again when the browser clears their storage under the running app, and says which answers are lost", async () => {
    const context = await newContext();
    const { page, errors } = await openApp(context);
    await page.getByRole("button", { name: "Арабско-русская" }).click();
    await answer(page, 1, true);
    await answer(page, 2, false);
    await page.goBack();
    await carouselNames(page).first().waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send("Storage.clearDataForOrigin", { origin: new URL(baseUrl).origin, storageTypes: "file_systems" });
    await page.getByRole("button", { name: "Имена", exact: true }).click();
    await page.getByText("Ар-Рахман", { exact: false }).first().waitFor();
    await page.goBack();
    await page.getByRole("button", { name: "Понятно" }).click();
    await page.getByRole("button", { name: "Арабско-русская" }).click();
    await page.getByText("База викторин установлена заново. Не удалось сохранить ответы арабско-русской викторины на все вопросы.").waitFor();
    await page.getByRole("button", { name: "Понятно" }).click();
    await answer(page, 1, true);
    assert.equal(await page.getByText(/Exception:/).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // A page in the browser's page cache is frozen: it cannot answer a request to let go. Chromium
  // keeps no such page, so the events that put a page away and show it again are sent by hand.
  for (const { hide, show } of [
    { hide: "window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }))", show: "window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }))" },
    { hide: "document.dispatchEvent(new Event('freeze'))", show: "document.dispatchEvent(new Event('resume'))" },
  ]) {
    it(`leaves the app to the next page while put away (${hide.match(/'(\w+)'/)![1]}), and shown again starts afresh`, async () => {
      const context = await newContext();
      const first = await openApp(context);
      await first.page.getByRole("button", { name: "Арабско-русская" }).click();
      await answer(first.page, 1, true);
      await first.page.evaluate(hide);

      const second = await openApp(context);
      await second.page.getByRole("button", { name: "Арабско-русская" }).click();
      await answer(second.page, 2, true);
      assert.equal(await second.page.getByRole("dialog").count(), 0);

      await first.page.evaluate(show);
      await first.page.getByRole("dialog", { name: "Приложение уже открыто в другом окне" }).waitFor();
      await first.page.getByRole("dialog").getByRole("button", { name: "Открыть здесь" }).click();
      await second.page.getByRole("dialog", { name: "Приложение теперь открыто в другом окне" }).waitFor();
      await counter(first.page, 3).waitFor();
      assert.deepEqual([...first.errors, ...second.errors], []);
      await first.page.close();
      await second.page.close();
      assert.deepEqual(await storedOutcomes(context), { 1: 1, 2: 1 });
      await context.close();
    });
  }

  for (const { missing, removal, notice } of [
    {
      missing: "OPFS access handles",
      removal: "delete FileSystemFileHandle.prototype.createSyncAccessHandle;",
      notice: "ответы викторин сохранятся только до закрытия приложения",
    },
    { missing: "Web Locks", removal: 'Object.defineProperty(WorkerNavigator.prototype, "locks", { value: undefined });', notice: undefined },
  ]) {
    it(`works without ${missing} in the worker${notice ? " and says that the answers are not kept" : ""}`, async () => {
      const context = await newContext();
      await prependToWorker(context, removal);
      const { page, errors } = await openApp(context);
      await carouselNames(page).first().waitFor();
      if (notice) {
        await page.getByText(notice, { exact: false }).waitFor();
        assert.deepEqual(await coveredControls(page), []);
        await page.getByRole("button", { name: "Арабско-русская" }).click();
        await answer(page, 1, true);
        assert.deepEqual(await coveredControls(page), []);
        await page.getByRole("button", { name: "Понятно" }).click();
        // Acknowledged, it stays away at the next start.
        await page.reload();
        await counter(page, 1).waitFor();
        await page.goBack();
        await carouselNames(page).first().waitFor();
        assert.equal(await page.locator(".database-notice").count(), 0);
      } else {
        assert.equal(await page.locator(".database-notice").count(), 0);
        await page.getByRole("button", { name: "Арабско-русская" }).click();
        await answer(page, 1, true);
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
