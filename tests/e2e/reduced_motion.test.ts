/*
 * Checks what the app does when the system asks for reduced motion: paged views jump without
 * passing other pages, sheets fade, and whole pages come and go without animation.
 * openWithLessMotion sets the preference and waits for home; recordShownPages then logs what a
 * view shows, so a jump can be judged by its whole path and not just by its end.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Locator, Page } from "playwright-core";
import { baseUrl, useBrowser } from "./support/browser";
import { counter, drawNext, toBook } from "./support/names_pages";

const app = useBrowser();
const top = (page: Page) => page.locator(".route-top");

async function openWithLessMotion() {
  const context = await app.newContext();
  const page = await context.newPage();
  // Set before the app loads, so its first styles and scripts already see the preference.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.goto(baseUrl);
  await page.getByRole("region", { name: "Имена Аллаха" }).locator('[lang="ar"]').first().waitFor();
  return page;
}

/** Records the label of the page that the paged view shows, and of each it shows from now on. */
async function recordShownPages(view: Locator): Promise<() => Promise<string[]>> {
  await view.evaluate((element) => {
    const shown: string[] = [];
    // The array hangs on the element itself, so the observer keeps filling it in the page and the
    // returned function can fetch it later. Start recording before the jump, since the first entry
    // is the page shown at that moment.
    (element as unknown as { shown: string[] }).shown = shown;
    const record = () => {
      const label = element.querySelector('.paged-view-page:not([aria-hidden="true"])')?.getAttribute("aria-label");
      // One turn can change several attributes, so a label equal to the last one is not recorded
      // again.
      if (label && label !== shown.at(-1)) shown.push(label);
    };
    record();
    new MutationObserver(record).observe(element, { subtree: true, childList: true, attributes: true, attributeFilter: ["aria-hidden"] });
  });
  return () => view.evaluate((element) => (element as unknown as { shown: string[] }).shown);
}

describe("with reduced motion", () => {
  it("jumps the book and the reader straight to their page, passing none", async () => {
    const page = await openWithLessMotion();
    await page.getByRole("button", { name: "Имена", exact: true }).click();
    await toBook(page);
    await counter(page, 1).waitFor();
    const book = top(page).getByRole("region", { name: "Имена" });
    const bookPages = await recordShownPages(book);
    await drawNext(page, 60);
    await page.getByRole("button", { name: "Случайное имя" }).click();
    await counter(page, 61).waitFor();
    // Exactly the start and the target: the 60 given to drawNext counts from 0 and is shown as 61.
    // A sliding view would have left labels between them.
    assert.deepEqual(await bookPages(), ["1 из 99", "61 из 99"]);

    await page.goBack();
    await page.getByRole("button", { name: "Основы", exact: true }).click();
    const reader = top(page).getByRole("region", { name: "Страницы книги" });
    await reader.getByRole("group", { name: "1 из 15" }).waitFor();
    const readerPages = await recordShownPages(reader);
    await page.getByRole("button", { name: "Главы" }).click();
    await page.getByRole("dialog").getByRole("button", { name: /^10\s/ }).click();
    await reader.getByRole("group", { name: "10 из 15" }).waitFor();
    assert.deepEqual(await readerPages(), ["1 из 15", "10 из 15"]);
  });

  it("fades the sheets in place of their slide and opens and closes pages without one", async () => {
    const page = await openWithLessMotion();
    await page.getByRole("button", { name: "Основы", exact: true }).click();
    // "none" is the computed value when no animation applies to the layer.
    assert.equal(await top(page).evaluate((layer) => getComputedStyle(layer).animationName), "none");
    await page.getByRole("button", { name: "Настройки" }).click();
    assert.equal(await page.getByRole("dialog").evaluate((sheet) => getComputedStyle(sheet).animationName), "sheet-fade-in");
    await page.keyboard.press("Escape");
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await page.goBack();
    await page.getByRole("heading", { name: "Сомерид" }).waitFor();
    // The page that went is gone at once, not sliding away over home.
    assert.equal(await page.locator(".route-layer").count(), 1);
  });
});
