/*
 * Takes browser contexts with empty storage through the app's first start, with the book
 * database's download held back, released or refused by a route on the context. The route is set
 * before a page opens, so the app's first request for the book already meets it. While the book is
 * held, the carousel shows the build's names, and the tests compare that state with the one after
 * the database's names are drawn. The second test also records frames and scroll offsets inside
 * the page during the change, and reads those records at the end.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { BrowserContext, Page } from "playwright-core";
import { baseUrl, useBrowser } from "./support/browser";
import { framesWithGaps, watchPagesInSight } from "./support/pages_in_sight";
import { slowDevice } from "./support/slow_device";
import { untilStill } from "./support/waits";

const app = useBrowser();

const bookRequest = /names_of\.db$/;
/**
 * The whitespace class also matches a no-break space before the percent sign, and the anchors
 * demand that the line holds nothing else.
 */
const progressLine = /^Загружаем книгу для работы без сети — \d+\s%$/;

/** Holds the book database's downloads back until `release` is called. */
async function holdBook(context: BrowserContext) {
  // A promise runs its executor at once, so `release` is already assigned when the function
  // returns it.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Each matching request waits on the same promise, so requests made after the release go
  // straight through.
  await context.route(bookRequest, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Cards from the build carry an extra class. Leaving them out makes this locator match nothing
 * until the database's names are drawn.
 */
const databaseNames = (page: Page) => page.locator(".root-names-carousel .root-name-page-item:not(.root-name-from-build) [lang='ar']");
/**
 * Pages the carousel keeps beside the current one are marked hidden, so this reads the one name in
 * view.
 */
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
    // Without this check, two empty names would pass the equality further down.
    assert.ok(firstName);
    // This has to be read while the book is still held, since the worker may be requested soon
    // after the release.
    assert.ok(!requests.includes("/sw.js"), "the service worker is registered only once the book is usable");

    release();
    await line.waitFor({ state: "detached" });
    await databaseNames(page).first().waitFor();
    assert.equal(await shownName(page), firstName, "the database's names stand where the build's stood");
    await page.getByText("Приложение готово к работе без сети").waitFor({ timeout: 60_000 });

    // The reload stays in the same context, so the stored book is there and this counts as a later
    // start.
    await page.reload();
    await page.locator(".root-names-carousel [lang='ar']").first().waitFor();
    // `count()` does not wait. The name awaited above makes sure the app has started before the
    // lines are looked for.
    assert.equal(await page.getByText(/Загружаем книгу|готово к работе без сети/).count(), 0, "a later start says nothing of it");
  });

  it("turns on without a gap or a step back while the database's names take the build's place", async () => {
    const context = await app.newContext();
    const release = await holdBook(context);
    const page = await context.newPage();
    // A slower device draws the swap over more frames of the turn it falls in.
    await slowDevice(page, 4);
    await page.goto(baseUrl);
    const carousel = page.locator(".root-names-carousel");
    await carousel.locator("[lang='ar']").first().waitFor();
    // Watching starts before the release, so that the frames of the swap are among those recorded.
    await watchPagesInSight(page, ".root-names-carousel");
    // Every turn is to the right: the view's offset only ever grows, unless it springs back.
    await carousel.evaluate((view) => {
      const watched = window as unknown as { __stepsBack: number };
      watched.__stepsBack = 0;
      let last = view.scrollLeft;
      const watch = () => {
        // Half a pixel of slack lets rounding pass: from 390, an offset of 389.6 is not counted,
        // while 389.4 is.
        if (view.scrollLeft < last - 0.5) watched.__stepsBack++;
        last = view.scrollLeft;
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await carousel.focus();
    release();
    // Turning on until the database's names are drawn, and one turn more, so that the swap
    // falls in a turn or right before one.
    let turns = 0;
    // `done` is read before the key press, so the turn in which the names are first seen is still
    // made. If they are seen when `turns` is 4, a fifth press follows and the loop ends. The cap
    // of 30 ends the loop if the names never come.
    for (let done = false; !done && turns < 30; turns++) {
      done = (await databaseNames(page).count()) > 0;
      await page.keyboard.press("ArrowRight");
      await untilStill(page, { frames: 3 });
    }
    await databaseNames(page).first().waitFor();
    assert.equal(await framesWithGaps(page), 0, "no frame shows a blank neighbour's edge");
    assert.equal(await page.evaluate(() => (window as unknown as { __stepsBack: number }).__stepsBack), 0, "no turn springs back");
    assert.equal(await carousel.locator('.paged-view-page[aria-hidden="false"]').count(), 1);
  });

  it("says what failed when the book cannot be fetched, and fetches it again on «Попробовать снова»", async () => {
    const context = await app.newContext();
    await context.route(bookRequest, (route) => route.fulfill({ status: 503, body: "" }));
    const page = await context.newPage();
    await page.goto(baseUrl);

    // The carousel's place shows the query's error; the line under it says what it was fetching.
    await page.getByRole("status").filter({ hasText: "Не удалось загрузить книгу для работы без сети" }).waitFor();
    assert.match((await page.getByRole("alert").textContent())!, /HTTP 503/);

    // The route must go before the click, or the new attempt would get the 503 again.
    await context.unroute(bookRequest);
    await page.getByRole("button", { name: "Попробовать снова" }).click();
    await page.locator(".first-visit-line").waitFor({ state: "detached" });
    await databaseNames(page).first().waitFor();
    assert.equal(await page.getByRole("alert").count(), 0);
    await page.getByRole("button", { name: "Имена" }).click();
    await page.getByRole("heading", { name: "Имена" }).waitFor();
  });
});
