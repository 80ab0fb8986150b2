/*
 * Runs one set of browser tests on both the names page and the cards page, covering the list, the
 * book, loading, failure and playback. The outer loop registers the suites once per entry of
 * namesPages, which supplies the title, counter size and lookups in which the pages differ.
 * openPage creates a new context for a test, lets it prepare routes or held responses, and then
 * opens the tile. drawNext fixes the position that the next random jump will take, which makes
 * those jumps predictable.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { BrowserContext, Locator, Page } from "playwright-core";
import { baseUrl, collectErrors, useBrowser } from "./support/browser";
import { bar, counter, databaseRoute, drawNext, holdDatabase, loading, shownFaces, toBook, recordPlayback } from "./support/names_pages";
import { framesWithGaps, watchPagesInSight } from "./support/pages_in_sight";
import { slowDevice } from "./support/slow_device";
import { untilStill } from "./support/waits";

// The names page and the cards page share their list and book modes, their loading and their
// playback; each case here runs on both pages.

const app = useBrowser();

const playingCount = "[...window.playedMedia].filter((media) => !media.paused).length";

/**
 * Holds what differs between the two pages, so that the test bodies can stay common. Positions
 * count from 0 and name ids from 1.
 */
interface NamesPage {
  /** The home tile, the heading, and the name of both the list and the book. */
  title: "Имена" | "Карточки";
  /** The font size of the book's counter. */
  counterSize: string;
  /** The tinted box of the list entry at `index`. */
  entryBox(page: Page, index: number): Locator;
  /** Asserts that the book shows the page of name `id`, as it first shows it. */
  expectBookShows(page: Page, id: number): Promise<void>;
}

const book = (page: Page, title: string) => page.getByRole("region", { name: title });
const entries = (page: Page, title: string) => page.getByRole("list", { name: title }).getByRole("listitem");

/**
 * An entry added here gets the whole set of tests below.
 */
const namesPages: NamesPage[] = [
  {
    title: "Имена",
    counterSize: "18px",
    entryBox: (page, index) => entries(page, "Имена").nth(index).locator(".main-name-item-box"),
    async expectBookShows(page, id) {
      const badge = book(page, "Имена").locator('.paged-view-page[aria-hidden="false"] .number-badge');
      assert.equal(await badge.textContent(), String(id));
    },
  },
  {
    title: "Карточки",
    counterSize: "20px",
    // The `:visible` filter keeps a hidden box of the same entry from being matched, since reading
    // its colour needs a single element.
    entryBox: (page, index) => entries(page, "Карточки").nth(index).locator(".name-card-box:visible"),
    async expectBookShows(page, id) {
      // Comparing the whole array also requires that no other face is shown: exactly one card,
      // with this id and its Arabic side up.
      assert.deepEqual(await shownFaces(book(page, "Карточки").getByRole("group", { name: /^Карточка \d+ —/ })), [{ id, arabic: true }]);
    },
  },
];

async function openPage(title: string, prepare?: (context: BrowserContext) => Promise<unknown>) {
  const context = await app.newContext();
  await context.addInitScript({ content: recordPlayback });
  // Must finish before the page is created, so that routes and held responses catch the first
  // request for the names.
  await prepare?.(context);
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(baseUrl);
  await openTile(page, title);
  return { page, errors };
}

async function openTile(page: Page, title: string) {
  // Role names match by substring unless `exact` is set, so a button whose longer label contains
  // the title would otherwise match too.
  await page.getByRole("button", { name: title, exact: true }).click();
  await page.getByRole("heading", { name: title }).waitFor();
}

async function tap(page: Page, control: "Предыдущее имя" | "Следующее имя" | "Случайное имя") {
  await page.getByRole("button", { name: control }).click();
}

/**
 * Takes a position from 0 and returns text, because the attribute is compared as a string.
 * Position 1 gives "1", and the last position, 98, gives 98.99 percent and so "99".
 */
const percentOf99 = (index: number) => String(Math.round((index / 99) * 100));

for (const namesPage of namesPages) {
  const { title } = namesPage;

  describe(`${title}: list mode`, () => {
    it("opens in list mode on a first visit, with all 99 names and neighbouring entries tinted apart", async () => {
      const { page, errors } = await openPage(title);
      await page.getByRole("button", { name: "Книжный режим" }).waitFor();
      await entries(page, title).nth(2).waitFor();
      assert.equal(await entries(page, title).count(), 99);
      // Reads the computed colour. Entries 0 and 1 must differ while 0 and 2 agree, which is the
      // alternating pattern.
      const tint = (index: number) => namesPage.entryBox(page, index).evaluate((box) => getComputedStyle(box).backgroundColor);
      assert.notEqual(await tint(0), await tint(1));
      assert.equal(await tint(0), await tint(2));
      assert.deepEqual(errors, []);
    });

    it("draws the entries out of sight later, each in its place, and all of them as soon as the list scrolls", async () => {
      const context = await app.newContext();
      // Idle callbacks asked for once the switch is set never come: the entries wait to be drawn.
      await context.addInitScript({
        content: `
          const requestIdle = window.requestIdleCallback;
          window.requestIdleCallback = (work, options) => (window.holdIdle ? 0 : requestIdle(work, options));
        `,
      });
      const page = await context.newPage();
      await page.goto(baseUrl);
      await page.locator(".root-names-carousel [lang='ar']").first().waitFor();
      // Set after the home page has drawn and before the list opens, so the home page's idle work
      // runs normally and the list's later requests are dropped.
      await page.evaluate(() => ((window as unknown as { holdIdle: boolean }).holdIdle = true));
      await openTile(page, title);
      await entries(page, title).first().locator("[lang='ar']").waitFor();
      const list = page.getByRole("list", { name: title });
      // An entry counts as drawn once it holds Arabic text. Undrawn entries are still list items,
      // which is why the plain count is 99 from the start.
      const drawn = () => entries(page, title).filter({ has: page.locator("[lang='ar']") }).count();
      assert.equal(await entries(page, title).count(), 99);
      const firstDrawn = await drawn();
      // The upper bound matters as much as the lower one: if all 99 were drawn at once, the rest
      // of this test would prove nothing about late drawing.
      assert.ok(firstDrawn >= 4 && firstDrawn < 99, `${firstDrawn} entries drawn at first`);
      // Kept for the comparison at the end, which shows that filling the entries does not shift
      // the list.
      const height = await list.evaluate((element) => element.scrollHeight);

      // The frame that shows the list scrolled already shows the entry scrolled to.
      const shownAtTop = await list.evaluate(
        (element) =>
          new Promise((resolve) => {
            // Position 80 is the 81st entry, far below those drawn at first.
            const entry = element.querySelector('[data-index="80"]')!;
            // Adds the distance between the two top edges to the scroll position: an entry 8000
            // pixels below the list's top moves the scroll by 8000 and ends at distance 0.
            element.scrollTop += entry.getBoundingClientRect().top - element.getBoundingClientRect().top;
            // Browsers send scroll events before the animation callbacks of the same frame, so
            // drawing done in answer to the scroll is already visible here, ahead of the paint.
            requestAnimationFrame(() =>
              resolve({
                drawn: entry.querySelector("[lang='ar']") !== null,
                top: Math.round(entry.getBoundingClientRect().top - element.getBoundingClientRect().top),
              }),
            );
          }),
      );
      assert.deepEqual(shownAtTop, { drawn: true, top: 0 });
      // Idle callbacks are still withheld, so the remaining entries can only have been drawn
      // because of the scroll.
      assert.equal(await drawn(), 99);
      assert.equal(await list.evaluate((element) => element.scrollHeight), height, "an entry drawn has the height of its place");
    });

    it("brings a random position to the top of the list", async () => {
      const { page } = await openPage(title);
      await entries(page, title).first().waitFor();
      // Must come before the tap, which uses up the prepared draw. Position 30 is the entry with
      // that `data-index`, name 31.
      await drawNext(page, 30);
      await tap(page, "Случайное имя");
      // Positions can be fractional, so a distance below one pixel counts as being at the top.
      await page.waitForFunction((label) => {
        const list = document.querySelector(`[role="list"][aria-label="${label}"]`)!;
        const item = list.querySelector('[data-index="30"]')!;
        return Math.abs(item.getBoundingClientRect().top - list.getBoundingClientRect().top) < 1;
      }, title);
    });
  });

  describe(`${title}: book mode`, () => {
    it("opens at 1 из 99 with an empty bar, turns one page at a time and stays put at either end", async () => {
      const { page, errors } = await openPage(title);
      await toBook(page);
      await counter(page, 1).waitFor();
      assert.equal(await bar(page).getAttribute("aria-valuenow"), "0");
      await namesPage.expectBookShows(page, 1);
      assert.deepEqual(
        await counter(page, 1).evaluate((text) => [getComputedStyle(text).fontFamily, getComputedStyle(text).fontSize]),
        ["Gilroy", namesPage.counterSize],
      );

      // Back from the first page stays there: the next turn then reaches the second.
      await tap(page, "Предыдущее имя");
      // If the backward tap had moved the book or been saved up, this turn would not end on page
      // 2.
      await tap(page, "Следующее имя");
      await counter(page, 2).waitFor();
      await namesPage.expectBookShows(page, 2);
      assert.equal(await bar(page).getAttribute("aria-valuenow"), percentOf99(1));
      await tap(page, "Предыдущее имя");
      await counter(page, 1).waitFor();

      // Position 98 is the last page, reached in one jump instead of 98 turns.
      await drawNext(page, 98);
      await tap(page, "Случайное имя");
      await counter(page, 99).waitFor();
      await namesPage.expectBookShows(page, 99);
      // The last page shows 98 of 99: the bar is not quite full.
      assert.equal(await bar(page).getAttribute("aria-valuenow"), percentOf99(98));
      // On from the last page stays there: the previous turn then reaches the one before.
      await tap(page, "Следующее имя");
      await tap(page, "Предыдущее имя");
      await counter(page, 98).waitFor();
      assert.deepEqual(errors, []);
    });

    it("shows whole pages in every frame of turns in a row, and has the next page ready after a turn and a jump", async () => {
      const { page } = await openPage(title);
      await toBook(page);
      await counter(page, 1).waitFor();
      await watchPagesInSight(page);
      // Each turn is asked for as soon as the counter shows the page the last one is turning to,
      // on a slow phone, where the pages a turn reaches may not be drawn ahead in time.
      await slowDevice(page, 6);
      for (const next of [2, 3, 4, 5, 6]) {
        await tap(page, "Следующее имя");
        // Waits for the counter but not for the movement to end, so the next tap can arrive during
        // a turn.
        await counter(page, next).waitFor();
      }
      await tap(page, "Предыдущее имя");
      await counter(page, 5).waitFor();
      await untilStill(page);
      assert.equal(await framesWithGaps(page), 0);
      // Full speed returns before the neighbours are checked, so the slowdown covers just the
      // watched turns.
      await slowDevice(page, 1);
      // Lists the badge numbers of the mounted pages in document order. A page without a badge
      // gives no number, so a neighbour that is mounted but not yet drawn fails the comparison.
      const mounted = () =>
        book(page, title)
          .locator(".paged-view-page")
          .evaluateAll((pages) => pages.map((shown) => shown.querySelector(".number-badge")?.textContent));
      // The book rests on page 5, with one page ready on either side.
      assert.deepEqual(await mounted(), ["4", "5", "6"]);

      // Position 60 is page 61, so the pages around it are 60 and 62.
      await drawNext(page, 60);
      await tap(page, "Случайное имя");
      await counter(page, 61).waitFor();
      await untilStill(page);
      assert.deepEqual(await mounted(), ["60", "61", "62"]);
    });
  });

  describe(`${title}: loading and failing names`, () => {
    it("does nothing on a random jump while the names load, in either mode", async () => {
      // Assigned inside the prepare callback, which openPage awaits, so it is set by the time the
      // test uses it.
      let release!: () => void;
      const { page } = await openPage(title, async (context) => void (release = await holdDatabase(context)));
      await loading(page).waitFor();
      await tap(page, "Случайное имя");
      await toBook(page);
      await loading(page).waitFor();
      await tap(page, "Случайное имя");
      // The names arrive after a tap in each mode. Page 1 in the book and a scroll of 0 in the
      // list then show that neither tap was kept for later.
      release();
      await counter(page, 1).waitFor();
      await namesPage.expectBookShows(page, 1);
      await page.getByRole("button", { name: "Режим списка" }).click();
      await entries(page, title).first().waitFor();
      assert.equal(await page.getByRole("list", { name: title }).evaluate((list) => list.scrollTop), 0);
    });

    it("shows the error text of the names query in both modes, with the title bar still at work", async () => {
      const { page } = await openPage(title, (context) => context.route(databaseRoute, (route) => route.fulfill({ status: 404, body: "" })));
      const alert = page.locator(".route-top").getByRole("alert");
      // The `s` flag lets the dot match line breaks. Some text must follow the blank line, so the
      // bare heading without a cause does not pass.
      assert.match((await alert.textContent()) ?? "", /^Exception: Error get all names \n\n.+/s);
      await toBook(page);
      // The locator is looked up again on use, so this reads the alert shown in book mode.
      assert.match((await alert.textContent()) ?? "", /^Exception: Error get all names \n\n.+/s);
    });
  });

  describe(`${title}: playback`, () => {
    it("stops playback when the page is left, and shows the play control on coming back", async () => {
      const { page } = await openPage(title);
      await toBook(page);
      await book(page, title).getByRole("button", { name: "Прослушать" }).click();
      await book(page, title).getByRole("button", { name: "Остановить" }).waitFor();
      // Proves that a recording is playing; without it, the later check that everything is paused
      // could pass with nothing played.
      assert.equal(await page.evaluate<number>(playingCount), 1);

      await page.getByRole("button", { name: "Назад" }).click();
      await page.getByRole("heading", { name: title }).waitFor({ state: "detached" });
      // The page stops its recording as it goes, once it has slid away.
      await page.waitForFunction(() => [...(window as unknown as { playedMedia: Set<HTMLMediaElement> }).playedMedia].every((media) => media.paused));
      // The book mode is kept between visits, so the reopened page is searched for the book's play
      // control without switching again.
      await openTile(page, title);
      await book(page, title).getByRole("button", { name: "Прослушать" }).waitFor();
      assert.equal(await page.getByRole("button", { name: "Остановить" }).count(), 0);
    });
  });
}
