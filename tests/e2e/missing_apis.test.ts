/*
 * Opens the app in a browser stripped of several optional APIs and checks that its screens still
 * draw, copy, share and work offline. openWithoutApis puts the deletion script on a new context
 * and returns the page with a list of errors that keeps growing during the test. The first test
 * visits one tile after another and returns to the home page in between, because openTile looks
 * for buttons shown there. Copied texts pile up in one array inside the page, so those checks
 * depend on the order of the steps before them. Both tests examine the errors last.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { baseUrl, collectErrors, useBrowser } from "./support/browser";
import { toBook } from "./support/names_pages";

const app = useBrowser();

/**
 * Takes away the optional APIs that some current engine lacks (Safari: idle callbacks,
 * vibration, writing files from the page; many desktops: the share sheet; insecure pages: the
 * clipboard), and records what the old way of copying copies. Plain script text: it runs
 * before any page script.
 */
const withoutOptionalApis = `
  for (const name of ["requestIdleCallback", "cancelIdleCallback", "scheduler"]) {
    delete window[name];
    delete Window.prototype[name];
  }
  for (const name of ["share", "canShare", "vibrate", "wakeLock", "clipboard"]) delete Navigator.prototype[name];
  delete FileSystemFileHandle.prototype.createWritable;
  const copied = [];
  Object.defineProperty(window, "copiedTexts", { value: copied });
  addEventListener("copy", (event) => copied.push(event.clipboardData.getData("text/plain")));
`;

async function openWithoutApis() {
  const context = await app.newContext();
  // Added before the page exists, because an init script affects only documents loaded afterwards.
  // It runs again on a reload, so the offline test stays without the APIs too.
  await context.addInitScript({ content: withoutOptionalApis });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(baseUrl);
  await carouselName(page).waitFor();
  // The `in` operator also sees inherited properties, so a name left on a prototype would be
  // listed here. An empty list means that the deletions worked in this browser.
  const missing = await page.evaluate(() =>
    ["requestIdleCallback", "cancelIdleCallback", "scheduler"]
      .filter((name) => name in window)
      .concat(["share", "canShare", "vibrate", "wakeLock", "clipboard"].filter((name) => name in navigator)),
  );
  assert.deepEqual(missing, [], "the optional APIs are gone");
  return { page, context, errors };
}

const carouselName = (page: Page) => page.getByRole("region", { name: "Имена Аллаха" }).locator('[lang="ar"]').first();
/**
 * Confines a search to the element with this class, so that the same text elsewhere in the
 * document is not matched.
 */
const top = (page: Page) => page.locator(".route-top");

async function openTile(page: Page, title: string | RegExp) {
  await page.getByRole("button", { name: title }).click();
}

async function back(page: Page) {
  await page.goBack();
  await page.getByRole("heading", { name: "Сомерид" }).waitFor();
}

/** Turns the reader to its next page, which was laid out in parts while out of sight. */
async function turnReader(page: Page, pages: string) {
  // Key presses go to the focused element, so the region must have the focus before the arrow key
  // is sent.
  await page.getByRole("region", { name: pages }).focus();
  await page.keyboard.press("ArrowRight");
}

/** Waits until the old way of copying has copied `count` texts, and gives them. */
async function copiedTexts(page: Page, count: number): Promise<string[]> {
  // More copies than wanted also end the wait. The caller gets the whole array, so an unexpected
  // extra copy shows up in its comparison.
  await page.waitForFunction((wanted) => (window as unknown as { copiedTexts: string[] }).copiedTexts.length >= wanted, count);
  return page.evaluate(() => (window as unknown as { copiedTexts: string[] }).copiedTexts);
}

async function openNameSheet(page: Page) {
  await top(page).getByRole("button", { name: "Поделиться" }).first().click();
}

describe("without the optional APIs", () => {
  it("draws every screen and still copies, shares and keeps the settings", async () => {
    const { page, errors } = await openWithoutApis();

    await openTile(page, "Имена");
    await top(page).getByText("Ар-Рахман", { exact: true }).first().waitFor();
    await openNameSheet(page);
    await page.getByRole("button", { name: "Копировать" }).click();
    await page.getByText("Скопировано", { exact: true }).first().waitFor();
    const [copied] = await copiedTexts(page, 1);
    assert.equal(copied.split("\n").length, 3);
    assert.equal(copied.split("\n")[1], "Ар-Рахман");

    // Without a share sheet, shared text is copied.
    await openNameSheet(page);
    await page.getByRole("button", { name: "Поделиться текстом" }).click();
    // The array is cumulative: the first entry comes from the copy button and the second from
    // sharing as text, and both must be the same.
    assert.deepEqual(await copiedTexts(page, 2), [copied, copied]);

    // Without a share sheet for files, the picture and the recording are downloaded.
    await openNameSheet(page);
    // The listener is in place before the click, so a quick download is not missed. `push` returns
    // the new length, so the second file name resolves the promise.
    const downloads = new Promise<string[]>((resolve) => {
      const names: string[] = [];
      page.on("download", (download) => names.push(download.suggestedFilename()) === 2 && resolve(names));
    });
    await page.getByRole("button", { name: "Поделиться картинкой" }).click();
    // Sorting makes the check independent of which download starts first; "1" sorts before "_",
    // which puts the recording ahead of the picture.
    assert.deepEqual((await downloads).sort(), ["name1.mp3", "name_1.jpg"]);

    await toBook(page);
    await top(page).getByText("1 из 99", { exact: true }).waitFor();
    await back(page);

    await openTile(page, "Карточки");
    await top(page).locator('[lang="ar"]').first().waitFor();
    await back(page);

    await openTile(page, /^Основы/);
    await top(page).getByRole("article").getByRole("heading", { name: /^1\. / }).waitFor();
    await turnReader(page, "Страницы книги");
    await top(page).getByRole("article").getByRole("heading", { name: /^2\. / }).waitFor();
    await top(page).getByRole("article").getByText("выученное — начало знания, а не его конец").waitFor();
    await page.getByRole("button", { name: "Настройки" }).click();
    const keepOn = page.getByRole("switch", { name: "Дисплей всегда включён" });
    await keepOn.click();
    // The switch starts on, so one click gives "false" and the second brings back "true".
    assert.equal(await keepOn.getAttribute("aria-checked"), "false");
    await keepOn.click();
    assert.equal(await keepOn.getAttribute("aria-checked"), "true");
    await page.keyboard.press("Escape");
    // Waits for the settings to leave the document before going back, so that the two do not
    // overlap.
    await keepOn.waitFor({ state: "detached" });
    await back(page);

    await openTile(page, /^Разъяснение/);
    await top(page).getByRole("article").getByText(/^(Имя|Имена)$/).first().waitFor();
    await turnReader(page, "Разъяснения имён");
    await top(page).getByRole("article").getByText("Если Царь Сам зовёт просить").waitFor();
    await back(page);

    for (const quiz of ["Арабско-русская", "Русско-арабская"]) {
      await openTile(page, quiz);
      await top(page).getByText("Вопрос 1/99").waitFor();
      // Either answer gives its haptic signal, right or wrong; the quiz then moves on.
      await top(page).getByRole("region", { name: "Вопросы" }).getByRole("button").first().click();
      await top(page).getByText("Вопрос 2/99").waitFor();
      await back(page);
    }
    assert.deepEqual(errors, []);
  });

  it("registers the service worker and works offline", async () => {
    const { page, context, errors } = await openWithoutApis();
    // Registered once the home page has drawn; ready once it has precached the build.
    const ready = await page.evaluate(() =>
      Promise.race([navigator.serviceWorker.ready.then(() => true), new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 30_000))]),
    );
    // `serviceWorker.ready` does not reject; it stays pending while no worker is active. The race
    // with a 30-second timer turns that into a plain `false` and a readable failure.
    assert.ok(ready, "the service worker is ready");

    // From here the reload and the screens after it have no network to draw on.
    await context.setOffline(true);
    await page.reload();
    await carouselName(page).waitFor();
    await openTile(page, "Имена");
    await top(page).getByText("Ар-Рахман", { exact: true }).first().waitFor();
    await back(page);
    await openTile(page, /^Основы/);
    await top(page).getByRole("article").getByRole("heading", { name: /^1\. / }).waitFor();
    await back(page);
    // Failed requests are expected while offline and are left out; an error of another kind still
    // fails the test.
    assert.deepEqual(
      errors.filter((error) => !error.includes("ERR_INTERNET_DISCONNECTED")),
      [],
    );
  });
});
