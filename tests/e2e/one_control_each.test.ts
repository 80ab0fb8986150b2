/*
 * Checks in a real browser that two failed downloads share a single retry control, and that the
 * keyboard focus moves on to the right card after Enter. The first test leaves its routes in place
 * and flips one flag that their handlers read at each request, so the same page goes from failing
 * to working without a reload. The second reads the focus just once per step, so it first waits
 * for text that comes with the new state.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { baseUrl, useBrowser } from "./support/browser";

const app = useBrowser();

const retry = (page: Page) => page.getByRole("button", { name: "Попробовать снова" });
/**
 * Items marked root-name-from-build are left out, so their presence cannot satisfy a wait for this
 * locator.
 */
const databaseNames = (page: Page) => page.locator(".root-names-carousel .root-name-page-item:not(.root-name-from-build) [lang='ar']");
/** What has the focus, as a person would name it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the active element is the body, whose text would be that of the whole
    // page, hence the fixed word.
    const element = document.activeElement;
    return element === document.body ? "body" : (element?.getAttribute("aria-label") ?? element?.textContent ?? "");
  });

describe("one control for each thing", () => {
  it("offers one «Попробовать снова» on a first visit where neither SQLite nor the book can be fetched, and that one brings both back", async () => {
    const context = await app.newContext();
    let offline = true;
    // Both routes are registered before the page exists, so its very first load already meets the
    // 404 and the 503.
    await context.route(/\/assets\/sqlite3-[^/]*\.wasm$/, (route) => (offline ? route.fulfill({ status: 404, body: "" }) : route.continue()));
    await context.route(/names_of\.db$/, (route) => (offline ? route.fulfill({ status: 503, body: "" }) : route.continue()));
    const page = await context.newPage();
    await page.goto(baseUrl);

    await page.getByText(/^Exception: Error get all names/).waitFor();
    await page.locator(".database-notice").getByText("Не удалось загрузить модуль базы данных", { exact: false }).waitFor();
    // The carousel's query has failed as well as the engine: still the notice's control alone.
    await page.locator(".first-visit-line").waitFor({ state: "detached" });
    assert.equal(await retry(page).count(), 1);

    offline = false;
    await retry(page).click();
    await databaseNames(page).first().waitFor();
    assert.equal(await retry(page).count(), 0);
    assert.equal(await page.getByRole("alert").count(), 0);
    await context.close();
  });

  it("moves the focus from «Показать ответ» to the card it turned, and from an answer to the next card", async () => {
    const context = await app.newContext();
    const page = await context.newPage();
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.goto(`${baseUrl}cards/review`);
    const show = page.getByRole("button", { name: "Показать ответ" });
    await show.focus();
    await page.keyboard.press("Enter");
    await page.getByRole("button", { name: /^Легко, через / }).waitFor();
    assert.match(await focused(page), /^Имя 1 /);

    await page.getByRole("button", { name: /^Легко, через / }).focus();
    await page.keyboard.press("Enter");
    await page.getByText("Повторено 1 из 5").waitFor();
    assert.match(await focused(page), /^Имя 2 /);
    await context.close();
  });
});
