import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { BrowserContext, Page } from "playwright-core";
import { baseUrl, useBrowser } from "./support/browser";

const app = useBrowser();

const bookRequest = /names_of\.db$/;
const progressLine = /^Загружаем книгу для работы без сети — \d+\s%$/;

/** Holds the book database's downloads back until `release` is called. */
async function holdBook(context: BrowserContext) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route(bookRequest, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const databaseNames = (page: Page) => page.locator(".root-names-carousel:not(.root-names-from-build) [lang='ar']");
const shownName = (page: Page) => page.locator(".root-names-carousel .paged-view-page[aria-hidden='false'] [lang='ar']").textContent();

describe("a first visit", () => {
  it("shows the build's names and says how far the book has got, until the database's names take over; the service worker waits for the book", async () => {
    const context = await app.newContext();
    const release = await holdBook(context);
    const requests: string[] = [];
    context.on("request", (request) => requests.push(new URL(request.url()).pathname));
    const page = await context.newPage();
    await page.goto(baseUrl);

    const line = page.getByRole("status").filter({ hasText: "Загружаем книгу" });
    await line.waitFor();
    assert.match((await line.textContent())!, progressLine);
    const firstName = await shownName(page);
    assert.ok(firstName);
    assert.ok(!requests.includes("/sw.js"), "the service worker is registered only once the book is usable");

    release();
    await line.waitFor({ state: "detached" });
    await databaseNames(page).first().waitFor();
    assert.equal(await shownName(page), firstName, "the database's names stand where the build's stood");
    await page.getByText("Приложение готово к работе без сети").waitFor({ timeout: 60_000 });

    await page.reload();
    await page.locator(".root-names-carousel [lang='ar']").first().waitFor();
    assert.equal(await page.getByText(/Загружаем книгу|готово к работе без сети/).count(), 0, "a later start says nothing of it");
  });

  it("says what failed when the book cannot be fetched, and fetches it again on «Попробовать снова»", async () => {
    const context = await app.newContext();
    await context.route(bookRequest, (route) => route.fulfill({ status: 503, body: "" }));
    const page = await context.newPage();
    await page.goto(baseUrl);

    // The carousel's place shows the query's error; the line under it says what it was fetching.
    await page.getByRole("status").filter({ hasText: "Не удалось загрузить книгу для работы без сети" }).waitFor();
    assert.match((await page.getByRole("alert").textContent())!, /HTTP 503/);

    await context.unroute(bookRequest);
    await page.getByRole("button", { name: "Попробовать снова" }).click();
    await page.locator(".first-visit-line").waitFor({ state: "detached" });
    await databaseNames(page).first().waitFor();
    assert.equal(await page.getByRole("alert").count(), 0);
    await page.getByRole("button", { name: "Имена" }).click();
    await page.getByRole("heading", { name: "Имена" }).waitFor();
  });
});
