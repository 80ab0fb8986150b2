/*
 * Drives the two paged readers, foundations and clarifications, in a browser and checks their
 * saved positions, chapters sheet, page turning, drawing and error handling. A test starts from a
 * plain first visit, from a profile with seeded settings, or from a book database changed by SQL;
 * openReader then goes from the home tile to a shown article. From there the tests turn pages by
 * key, swipe or sheet row and compare headings, progress bars and the value in IndexedDB. Stored
 * positions count from 0 while headings and sheet rows count from 1, so a saved 12 shows as
 * chapter 13. Pages out of view are hidden from role lookups, which is why a search by role finds
 * just the shown article.
 */
import { AxeBuilder } from "@axe-core/playwright";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { after, describe, it } from "node:test";
import Database from "better-sqlite3";
import type { Page } from "playwright-core";
import { baseUrl, collectErrors, useBrowser, type AppOptions } from "./support/browser";
import { seedSettings, waitForStored } from "./support/store";

const app = useBrowser();

/**
 * These are the keys the app itself stores under. They serve both to seed a position before the
 * app opens and to read back what a page turn wrote.
 */
const contentKey = "key_last_main_content_index";
const clarificationKey = "key_last_main_clarification_index";

/**
 * What the tests need to find each reader: `tile` starts the home button's name and the name of
 * the bar on it, `title` heads the opened reader, `pages` labels the region that takes the arrow
 * keys. `total` divides the index in percent, so it must match the number of pages in the book;
 * the last index is `total - 1`.
 */
const readers = {
  foundations: { tile: "Основы", title: "Разъяснение основ", pages: "Страницы книги", key: contentKey, total: 15 },
  clarifications: { tile: "Разъяснение", title: "Разъяснение имён", pages: "Разъяснения имён", key: clarificationKey, total: 64 },
} as const;
type Reader = (typeof readers)[keyof typeof readers];

/**
 * A fresh profile whose settings box already holds `values` when the app first opens it: the
 * box is made with them before any page script runs, so the app's own opening finds them.
 */
async function openWithStored(values: Record<string, unknown>, options: AppOptions & { fakeClock?: boolean } = {}) {
  const context = await app.newContext(options);
  await seedSettings(context, values);
  // Installed before the page exists, so the app's timers belong to the fake clock from its first
  // script on. Time still flows until a test calls pauseAt, and that needs a moment later than
  // this start, which is why the tests pause at 01:00.
  if (options.fakeClock) await context.clock.install({ time: new Date("2026-01-01T00:00:00Z") });
  const page = await context.newPage();
  // Attached before the page loads, so errors raised during the app's opening are collected as
  // well.
  const errors = collectErrors(page);
  await page.goto(baseUrl);
  await page.getByRole("heading", { name: "Сомерид" }).waitFor();
  return { page, errors };
}

/**
 * Takes one look at the stored value, without polling, and gives undefined when the key was never
 * written. That suits checking that nothing was stored; for a value that should arrive, use
 * expectStored.
 */
function readStored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (wanted) => {
    // Opened without a version number, so the database is taken at whatever version the app gave
    // it and no upgrade is asked for.
    const request = indexedDB.open("key_app_settings_box");
    const db = await new Promise<IDBDatabase>((resolve) => (request.onsuccess = () => resolve(request.result)));
    const read = db.transaction("values").objectStore("values").get(wanted);
    const value = await new Promise((resolve) => (read.onsuccess = () => resolve(read.result)));
    // An open connection would hold up a later upgrade or deletion of the database, so it is
    // closed before the value is returned.
    db.close();
    return value;
  }, key);
}

/**
 * Expects the home page to be showing. It returns once an article is exposed to role lookups, so
 * callers can query the shown page straight away.
 */
async function openReader(page: Page, reader: Reader) {
  await page.getByRole("button", { name: new RegExp(`^${reader.tile}`) }).click();
  await page.getByRole("heading", { name: reader.title }).waitFor();
  await page.getByRole("article").waitFor();
}

async function expectStored(page: Page, key: string, expected: unknown) {
  // The write is started and not waited for, so it may land a moment after the page turned.
  assert.equal(await waitForStored(page, "key_app_settings_box", key, expected), expected);
}

/** The reader's own progress bar and the home tile's bar, as percentages. */
async function bars(page: Page, reader: Reader) {
  // Without `exact` the name would match as a substring regardless of case, and "Прочитано" would
  // also find "Основы: прочитано". Hidden elements are included because the home tile's bar is
  // read while the reader is open over it.
  const value = async (name: string) =>
    Number(await page.getByRole("progressbar", { name, exact: true, includeHidden: true }).getAttribute("aria-valuenow"));
  return { reader: await value("Прочитано"), home: await value(`${reader.tile}: прочитано`) };
}

/**
 * The share of pages before the current one, not counting it: index 0 gives 0, 12 of 15 gives 80,
 * 40 of 64 gives 62.5 and so 63. The last page of 15 has index 14 and gives 93, so 100 is not
 * reached.
 */
const percent = (index: number, total: number) => Math.round((index / total) * 100);

/** The heading of the page the foundations reader shows (pages that are not shown are hidden). */
const shownHeading = (page: Page) => page.getByRole("article").getByRole("heading").first();

/**
 * Waits instead of comparing once, because a turn takes time. A heading on a hidden page is not
 * matched by role, so success means that its page is the shown one; otherwise the wait times out
 * and fails the test.
 */
async function expectShownHeading(page: Page, text: string) {
  await page.getByRole("article").getByRole("heading", { name: text }).waitFor();
}

/** A fresh profile whose app installs a copy of the built book database changed by `sql`. */
async function openWithBook(sql: string) {
  // Given the file's bytes and not its path, better-sqlite3 works on a copy in memory, so `sql`
  // can drop or rename tables without touching the asset on disk.
  const db = new Database(readFileSync(join(import.meta.dirname, "../../public/assets/databases/names_of.db")));
  db.exec(sql);
  // The bytes must be taken before close, since the copy exists only in this connection.
  const bytes = db.serialize();
  db.close();
  const context = await app.newContext();
  // Set before the page is opened, so the app's first request for the book already gets the
  // changed copy.
  await context.route("**/assets/databases/names_of.db", (route) => route.fulfill({ body: bytes, contentType: "application/octet-stream" }));
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(baseUrl);
  return { page, errors };
}

/** Waits until the paged view rests on a page: no move under way and the offset on a page's edge. */
async function settled(page: Page) {
  // Checked in each animation frame. Both conditions are needed: a moving view can cross a page's
  // edge, and a view without the moving class may still stand between pages. At a width of 390 an
  // offset of 780 rests on the third page, while 800 leaves 20. It does not tell which page that
  // is, so callers check the heading or the stored index too.
  await page.waitForFunction(
    () => {
      const view = document.querySelector<HTMLElement>(".reader-pages")!;
      return !view.classList.contains("paged-view-moving") && view.scrollLeft % view.clientWidth === 0;
    },
    undefined,
    { polling: "raf" },
  );
}

/** A finger drawn across two thirds of the screen, as raw touch events. */
async function swipe(page: Page, towards: "next" | "previous") {
  // Raw touch input goes through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // Ten steps of 26 px cover 260 px: towards the next page the finger goes from 320 left to 60,
  // towards the previous one from 60 right to 320. The height stays at 500, so the move is purely
  // horizontal.
  const [from, by] = towards === "next" ? [320, -26] : [60, 26];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y: 500 }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: from + step * by, y: 500 }] });
  }
  // The end of a touch is sent with an empty list, as no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

describe("reading positions", () => {
  // The clarifications case gives no heading to check; there the bars prove the opening position,
  // and the article labels compared below prove the turn and the reopening.
  for (const { reader, saved, heading } of [
    { reader: readers.foundations, saved: 12, heading: "13. Частые ошибки" },
    { reader: readers.clarifications, saved: 40, heading: undefined },
  ]) {
    it(`${reader.title} opens at its saved page ${saved}, saves each turn at once and reopens there after a reload`, async () => {
      const { page, errors } = await openWithStored({ [reader.key]: saved });
      await openReader(page, reader);
      if (heading) await expectShownHeading(page, heading);
      assert.deepEqual(await bars(page, reader), { reader: percent(saved, reader.total), home: percent(saved, reader.total) });
      const shownLabel = await page.getByRole("article").getAttribute("aria-label");

      // The arrow keys act on the focused element, so the region of pages has to hold the focus
      // before a key is pressed.
      await page.getByRole("region", { name: reader.pages }).focus();
      await page.keyboard.press("ArrowRight");
      // The old label is the reference: the turn counts as done when the page that is not hidden
      // carries another one. Reading the label at once could still return the page being left.
      await page.waitForFunction((label) => document.querySelector('[aria-hidden="false"] article')?.getAttribute("aria-label") !== label, shownLabel);
      await expectStored(page, reader.key, saved + 1);
      // For the foundations the turn goes from 12 to 13, so both bars must move from 80 to 87; the
      // home tile has to follow while the reader is still open.
      assert.deepEqual(await bars(page, reader), { reader: percent(saved + 1, reader.total), home: percent(saved + 1, reader.total) });
      const turnedLabel = await page.getByRole("article").getAttribute("aria-label");

      await page.reload();
      // The reload reopens the page it left; back from there goes home.
      await page.locator(".route-top").getByRole("button", { name: "Назад" }).waitFor();
      await page.goBack();
      await page.getByRole("heading", { name: "Сомерид" }).waitFor();
      await openReader(page, reader);
      // Compared with the label after the turn and not with the one at opening, so a reader that
      // fell back to the seeded position would fail here.
      assert.equal(await page.getByRole("article").getAttribute("aria-label"), turnedLabel);
      assert.deepEqual(errors, []);
    });
  }

  it("starts at the first page with empty bars on a first visit and writes nothing until a page turns", async () => {
    const { page } = await app.openApp();
    await openReader(page, readers.foundations);
    await expectShownHeading(page, "1. Зачем знать имена Всевышнего");
    assert.deepEqual(await bars(page, readers.foundations), { reader: 0, home: 0 });
    // Opening alone must not store index 0: the key has to be absent, not merely zero.
    assert.equal(await readStored(page, contentKey), undefined);
  });
});

describe("chapters sheet", () => {
  const listOf = (page: Page) => page.getByRole("list", { name: "Главы" });

  /**
   * The sheets' code is loaded with the first sheet, which needs running timers; opening and
   * closing one first lets a later opening be watched with the clock paused.
   */
  async function openSheetOnceWhileTimeRuns(page: Page) {
    await page.getByRole("button", { name: "Главы" }).click();
    await listOf(page).waitFor();
    await page.keyboard.press("Escape");
    // The sheet must be gone before the clock is paused, or its closing could stand still halfway
    // and the next lookup would find the old list.
    await listOf(page).waitFor({ state: "detached" });
  }

  /** Where the highlighted row's top stands, as a share of the list's visible height. */
  const currentRowPlace = (page: Page) =>
    listOf(page)
      .locator('[aria-current="page"]')
      .evaluate((row) => {
        // Places are measured from the list's own top edge and divided by its visible height: 0 is
        // the top edge, 1 the bottom edge, and a `bottom` of at most 1 means the row does not
        // reach below the view. The text joins number and title with no space, hence "13Частые
        // ошибки".
        const list = row.closest('[role="list"]')!;
        return {
          top: (row.getBoundingClientRect().top - list.getBoundingClientRect().top) / list.clientHeight,
          bottom: (row.getBoundingClientRect().bottom - list.getBoundingClientRect().top) / list.clientHeight,
          scrollTop: list.scrollTop,
          text: row.textContent,
        };
      });

  // Covers the three outcomes: a row near the end of a short list, where the scroll is cut off by
  // the list's end; a row near the top, for which the list must stay at 0; and a row in the middle
  // of a long list, which can reach its intended place.
  for (const { reader, saved, title, scrolls } of [
    { reader: readers.foundations, saved: 12, title: "13Частые ошибки", scrolls: true },
    { reader: readers.foundations, saved: 5, title: "6Без вопроса «как» и без искажения", scrolls: false },
    { reader: readers.clarifications, saved: 40, title: "41Аль-Хамид — Достохвальный", scrolls: true },
  ]) {
    it(`${reader.title} at ${saved}: highlights that row and ${scrolls ? "scrolls it into view 50 ms after the first frame" : "stays at the top"}`, async () => {
      const { page, errors } = await openWithStored({ [reader.key]: saved }, { fakeClock: true });
      await openReader(page, reader);
      await openSheetOnceWhileTimeRuns(page);
      // Jumps ahead an hour and stops the clock. From here on the page's time advances through
      // runFor alone, so the 50 ms delay can be probed on either side without depending on the
      // machine's speed.
      await page.clock.pauseAt(new Date("2026-01-01T01:00:00Z"));
      await page.getByRole("button", { name: "Главы" }).click();
      await listOf(page).waitFor();
      // 40 ms is still short of the delay. The next 700 ms bring the total to 740, which leaves
      // 690 ms after the delay for the scroll to finish before the place is measured.
      await page.clock.runFor(40);
      assert.equal((await currentRowPlace(page)).scrollTop, 0, "nothing moves before the 50 ms have passed");
      await page.clock.runFor(700);
      const place = await currentRowPlace(page);
      assert.equal(place.text, title);
      if (!scrolls) assert.equal(place.scrollTop, 0);
      else {
        // The row must have been brought into view by scrolling: an offset of 0 fails even if the
        // row could be seen without it.
        assert.ok(place.scrollTop > 0 && place.bottom <= 1, `row ${saved} is in view: ${JSON.stringify(place)}`);
        // Near the end of a short list the scroll stops at the list's end, before 35%.
        if (reader === readers.clarifications) assert.ok(Math.abs(place.top - 0.35) < 0.01, `row top at ${place.top}`);
      }
      assert.deepEqual(errors, []);
    });
  }

  it("tints even and odd rows differently from the highlighted one", async () => {
    // Index 3 makes an odd row the highlighted one, so the odd rows are compared by 1 and 5, the
    // even ones by 0 and 2.
    const { page } = await openWithStored({ [contentKey]: 3 });
    await openReader(page, readers.foundations);
    await page.getByRole("button", { name: "Главы" }).click();
    await listOf(page).waitFor();
    const backgrounds = await listOf(page)
      .getByRole("button")
      .evaluateAll((rows) => rows.slice(0, 6).map((row) => getComputedStyle(row).backgroundColor));
    assert.equal(backgrounds[0], backgrounds[2]);
    assert.equal(backgrounds[1], backgrounds[5]);
    assert.notEqual(backgrounds[0], backgrounds[1]);
    // Six rows may show three colours in total: even, odd and highlighted. Two would mean that row
    // 3 looks like its neighbours, four that the alternation is broken somewhere.
    assert.equal(new Set(backgrounds).size, 3, "the highlighted row 3 has a colour of its own");
  });

  for (const colorScheme of ["light", "dark"] as const) {
    it(`passes the automated accessibility checks in the ${colorScheme} theme`, async () => {
      const { page } = await openWithStored({ [contentKey]: 3 }, { colorScheme });
      await openReader(page, readers.foundations);
      await page.getByRole("button", { name: "Главы" }).click();
      await listOf(page).waitFor();
      const results = await new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"]).analyze();
      // Flattened to one string for each offending element, so a failure prints the rule and the
      // selector and not the whole report of axe.
      assert.deepEqual(
        results.violations.flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(" ")}`)),
        [],
      );
    });
  }

  it("closing the sheet within 50 ms of opening it causes no scroll and no error", async () => {
    const { page, errors } = await openWithStored({ [clarificationKey]: 40 }, { fakeClock: true });
    await openReader(page, readers.clarifications);
    await openSheetOnceWhileTimeRuns(page);
    await page.clock.pauseAt(new Date("2026-01-01T01:00:00Z"));
    await page.getByRole("button", { name: "Главы" }).click();
    const list = listOf(page);
    await list.waitFor();
    // 20 ms leave the delayed scroll still pending when Escape closes the sheet, which is the case
    // under test.
    await page.clock.runFor(20);
    await page.keyboard.press("Escape");
    const scrollTops: number[] = [];
    // Ten steps of 60 ms follow the closing for 600 ms. The first one already passes the 50 ms
    // mark, at 80 ms after opening, so a scroll that was not called off would show in the samples.
    for (let step = 0; step < 10; step++) {
      await page.clock.runFor(60);
      // Reads the list while it is there and nothing once it has gone, without waiting for it.
      scrollTops.push(...(await list.evaluateAll((elements) => elements.map((element) => element.scrollTop))));
    }
    // The clock must run again, so that whatever is left of the closing can finish before the list
    // is expected to be gone.
    await page.clock.resume();
    await list.waitFor({ state: "detached" });
    // An empty record passes too, since a list that has already gone cannot have moved.
    assert.ok(scrollTops.every((top) => top === 0), `the closing list moved: ${scrollTops.join(", ")}`);
    assert.deepEqual(errors, []);
  });

  it("a row tap closes the sheet and moves the reader there; rows work from the keyboard too", async () => {
    const { page, errors } = await openWithStored({ [contentKey]: 9 });
    await openReader(page, readers.foundations);
    await page.getByRole("button", { name: "Главы" }).click();
    // Anchored at the start, so that 3 does not match the row of chapter 13. Row 3 is index 2, the
    // value expected in the store below.
    await listOf(page).getByRole("button", { name: /^3\s*Самые прекрасные имена/ }).click();
    await listOf(page).waitFor({ state: "detached" });
    await expectShownHeading(page, "3. Самые прекрасные имена");
    await settled(page);
    await expectStored(page, contentKey, 2);

    await page.getByRole("button", { name: "Главы" }).click();
    const row = listOf(page).getByRole("button", { name: /^15\s*Источники/ });
    await row.focus();
    await page.keyboard.press("Enter");
    await expectShownHeading(page, "15. Источники");
    // Row 15 is index 14 of 15, so the reader's bar must show 93.
    assert.equal((await bars(page, readers.foundations)).reader, percent(14, 15));
    assert.deepEqual(errors, []);
  });
});

describe("turning pages", () => {
  it("swipes and arrow keys turn the pages of the foundations reader", async () => {
    const { page } = await openWithStored({ [contentKey]: 4 });
    await openReader(page, readers.foundations);
    await expectShownHeading(page, "5. Утверждение без уподобления и без отрицания");
    await swipe(page, "next");
    // The next swipe has to begin from a resting page; one sent while the view still moves would
    // not start at a page's edge.
    await settled(page);
    await expectShownHeading(page, "6. Без вопроса «как» и без искажения");
    await swipe(page, "previous");
    await settled(page);
    await expectShownHeading(page, "5. Утверждение без уподобления и без отрицания");

    // Focus inside a page turns it too, and stays in the reader, so the arrows go on.
    await page.getByRole("article").focus();
    await page.keyboard.press("ArrowLeft");
    await settled(page);
    await expectShownHeading(page, "4. Имена известны из откровения");
    // The focus was on the article, which is hidden once its page is turned away. It must have
    // passed to the region around the pages, and the next arrow key is pressed without focusing
    // anything again to prove that it still works.
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute("aria-label")), "Страницы книги");
    await page.keyboard.press("ArrowRight");
    await expectShownHeading(page, "5. Утверждение без уподобления и без отрицания");
    await settled(page);
    // The index ran 4, 5, 4, 3 and back to 4, so the store must end on the last of these and not
    // on one passed on the way.
    await expectStored(page, contentKey, 4);
  });

  it("a page scrolled down that left the view and comes back starts at its top", async () => {
    const { page } = await app.openApp();
    await openReader(page, readers.foundations);
    // Found by its label, not its role: once it has left the view it is hidden but still there.
    const first = page.locator('article[aria-label="Зачем знать имена Всевышнего"]');
    await first.evaluate((article) => (article.scrollTop = 300));
    // Makes sure the page is long enough to scroll at all; otherwise the offset of 0 expected at
    // the end would prove nothing.
    assert.ok((await first.evaluate((article) => article.scrollTop)) > 0);
    await page.getByRole("region", { name: "Страницы книги" }).focus();
    await page.keyboard.press("ArrowRight");
    await expectShownHeading(page, "2. Девяносто девять имён и смысл ихса");
    await settled(page);
    await page.keyboard.press("ArrowLeft");
    await expectShownHeading(page, "1. Зачем знать имена Всевышнего");
    // Read once with no waiting, so the offset has to be reset by the time the page is exposed
    // again, not some time after.
    assert.equal(await first.evaluate((article) => article.scrollTop), 0);
    assert.equal(await shownHeading(page).textContent(), "1. Зачем знать имена Всевышнего");
  });
});

describe("drawing pages in parts", () => {
  // The shipped book, read directly by the tests, is the measure of what the pages must show. It
  // is opened read-only and closed after the group's last test.
  const book = new Database(join(import.meta.dirname, "../../public/assets/databases/names_of.db"), { readonly: true });
  after(() => book.close());
  // The position in this array is taken as the page index in the reader: element 0 is the first
  // page and element 40 the one stored as 40.
  const clarifications = book.prepare("SELECT id, clarification_title AS title, clarification_content AS html FROM Table_of_clarifications").all() as {
    id: number;
    title: string;
    html: string;
  }[];
  const ayahCount = (id: number) => (book.prepare("SELECT COUNT(*) AS n FROM Table_of_ayahs WHERE sorted_by = ?").get(id) as { n: number }).n;

  /** Whether the page of `clarification` shows all its text and all its ayahs; runs in the page. */
  function inFull({ title, html, ayahs }: { title: string; html: string; ayahs: number }): boolean {
    const article = document.querySelector(`article[aria-label="${title}"]`);
    // A template parses the HTML without showing it or running its scripts, which yields the
    // expected text with tags removed and entities decoded, just as the browser reads them.
    const template = document.createElement("template");
    template.innerHTML = html;
    // Whitespace between the blocks is the source's layout, not text the page must show.
    const words = (text: string | null | undefined) => text?.replace(/\s+/g, "");
    return (
      words(article?.querySelector(".clarification-text .content-html")?.textContent) === words(template.content.textContent) &&
      article?.querySelectorAll(".clarification-ayah-item").length === ayahs
    );
  }

  const pageOf = (clarification: (typeof clarifications)[number]) => ({
    title: clarification.title,
    html: clarification.html,
    ayahs: ayahCount(clarification.id),
  });

  // A single look at this moment, for pages that must be whole already. eventuallyInFull waits for
  // pages whose drawing may still be going on, and turns a timeout into a failure that names the
  // clarification.
  const drawnInFull = (page: Page, clarification: (typeof clarifications)[number]) => page.evaluate(inFull, pageOf(clarification));

  async function eventuallyInFull(page: Page, clarification: (typeof clarifications)[number]) {
    await page
      .waitForFunction(inFull, pageOf(clarification))
      .catch(() => assert.fail(`${clarification.title} is drawn in full`));
  }

  it("draws in full the pages turned to and the neighbours ahead, and a page turned from keeps all it drew", async () => {
    const { page } = await app.openApp();
    await openReader(page, readers.clarifications);
    await eventuallyInFull(page, clarifications[0]);
    await page.getByRole("region", { name: readers.clarifications.pages }).focus();
    for (const shown of [1, 2]) {
      // Checked before the key is pressed: while page 0 is shown, page 1 must already be filling
      // up to its full content out of view.
      await eventuallyInFull(page, clarifications[shown]);
      await page.keyboard.press("ArrowRight");
      await page.getByRole("article", { name: clarifications[shown].title }).waitFor();
      await settled(page);
      // One look without waiting, so a page that dropped its content on leaving and drew it again
      // later would fail.
      assert.ok(await drawnInFull(page, clarifications[shown - 1]), "the page turned from is whole");
      await eventuallyInFull(page, clarifications[shown]);
      await eventuallyInFull(page, clarifications[shown + 1]);
    }
  });

  it("a far jump from the chapters sheet never shows an empty part of the view, and the target shows whole at once", async () => {
    const { page, errors } = await app.openApp();
    await openReader(page, readers.clarifications);
    await page.getByRole("button", { name: "Главы" }).click();
    const target = clarifications[40];
    const row = page.getByRole("list", { name: "Главы" }).getByRole("button", { name: new RegExp(`^${target.id}\\s`) });
    await row.waitFor();
    // Watched in every frame from the tap until the view rests on the target.
    await page.evaluate(`window.inFull = ${inFull.toString()}`);
    await page.evaluate(
      (wanted) => {
        const inFull = (window as unknown as { inFull: (page: typeof wanted) => boolean }).inFull;
        // The promise is kept on the window and not returned: evaluate would otherwise wait for
        // the end of a jump that the tap below has yet to start.
        (window as unknown as { jump: Promise<unknown> }).jump = new Promise<{ uncovered: number; targetFirstSeen: boolean | undefined }>((resolve) => {
          const seen = { uncovered: 0, targetFirstSeen: undefined as boolean | undefined };
          const watch = () => {
            const view = document.querySelector<HTMLElement>(".reader-pages")!;
            const box = view.getBoundingClientRect();
            let covered = box.left;
            // Takes the pages that overlap the view by more than 1 px, ordered from left to right,
            // for the sweep that follows.
            const spans = Array.from(view.querySelectorAll(".paged-view-page"), (shown) => shown.getBoundingClientRect())
              .filter((rect) => rect.right > box.left + 1 && rect.left < box.right - 1)
              .sort((a, b) => a.left - b.left);
            // Moves the covered edge right for as long as the pages join up. In a view from 0 to
            // 390, pages at -200 to 190 and 190 to 580 cover it whole; if the second began at 200,
            // the edge would stay at 190 and the frame would count as uncovered.
            for (const rect of spans) if (rect.left <= covered + 1) covered = Math.max(covered, rect.right);
            if (covered < box.right - 1) seen.uncovered++;
            const article = document.querySelector(`article[aria-label="${wanted.title}"]`);
            const rect = article?.getBoundingClientRect();
            // Judged just once, in the first frame where the target enters the view, so text or
            // ayahs that arrive a frame later do not count.
            if (seen.targetFirstSeen === undefined && rect && rect.right > box.left + 1 && rect.left < box.right - 1) seen.targetFirstSeen = inFull(wanted);
            const resting = !view.classList.contains("paged-view-moving") && view.scrollLeft % view.clientWidth === 0;
            // The starting page rests as well, so resting is not enough to stop: the target must
            // have been seen and its left edge must lie on the view's.
            if (seen.targetFirstSeen !== undefined && resting && rect && Math.abs(rect.left - box.left) < 1) resolve(seen);
            else requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
        });
      },
      pageOf(target),
    );
    await row.click();
    const seen = await page.evaluate(() => (window as unknown as { jump: Promise<unknown> }).jump);
    assert.deepEqual(seen, { uncovered: 0, targetFirstSeen: true });
    await expectStored(page, clarificationKey, 40);
    assert.deepEqual(errors, []);
  });
});

describe("clarification pages", () => {
  // Replaces the book's ayahs with a known set: two for clarification 1, one for clarification 4
  // and none for the others, which gives the plural label, the singular label and the case without
  // a label.
  const ayahRows = `
    DELETE FROM Table_of_ayahs;
    INSERT INTO Table_of_ayahs (id, ayah_arabic, ayah_translation, ayah_source, sorted_by) VALUES
      (1, 'الرَّحْمَٰنِ الرَّحِيمِ', 'Милостивого, Милосердного', 'Сура аль-Фатиха, 1:3', 1),
      (2, 'وَإِلَٰهُكُمْ إِلَٰهٌ وَاحِدٌ', 'Ваш Бог — Бог единственный', 'Сура аль-Бакара, 2:163', 1),
      (3, 'هُوَ اللَّهُ', 'Он — Аллах', 'Сура аль-Хашр, 59:23', 4);`;

  // `exact` matters here, because "Аят" is also the beginning of "Аяты".
  const section = (page: Page, name: string) => page.getByRole("article").getByRole("region", { name, exact: true });

  it("shows a clarification's names and ayahs, labelled by their count, sized from the reading size", async () => {
    const { page, errors } = await openWithBook(ayahRows);
    await openReader(page, readers.clarifications);

    const names = section(page, "Имена");
    await names.getByRole("heading", { name: "Имена", exact: true }).waitFor();
    assert.deepEqual(await names.locator('[lang="ar"]').count(), 2);
    await names.getByText("Ар-Рахман", { exact: true }).waitFor();
    const ayahs = section(page, "Аяты");
    await ayahs.getByRole("heading", { name: "Аяты", exact: true }).waitFor();
    await ayahs.getByText("Сура аль-Бакара, 2:163").waitFor();
    await page.getByRole("article").getByText("Разъяснение", { exact: true }).waitFor();

    const sizes = await page
      .getByRole("article")
      .evaluate((article) =>
        [".clarification-name-arabic", ".clarification-name-transcription", ".clarification-ayah-translation", ".clarification-ayah-source"].map(
          (selector) => getComputedStyle(article.querySelector(selector)!).fontSize,
        ),
      );
    assert.deepEqual(sizes, ["23px", "18px", "18px", "12px"]);
    const arabic = names.locator('[lang="ar"]').first();
    assert.equal(await arabic.getAttribute("dir"), "rtl");

    await page.getByRole("region", { name: readers.clarifications.pages }).focus();
    // These are pages 2, 3 and 4. The loop ends on the page with a single ayah, whose label is
    // checked next; one more turn leads to page 5, which has none.
    for (const expected of ["Имена", "Имена", "Имя"]) {
      await page.keyboard.press("ArrowRight");
      await settled(page);
      await section(page, expected).getByRole("heading", { name: expected, exact: true }).waitFor();
    }
    await section(page, "Аят").getByRole("heading", { name: "Аят", exact: true }).waitFor();
    await page.keyboard.press("ArrowRight");
    // Waits for page 5 by its name first, so that the count of 0 is taken there and not on the
    // page being left.
    await page.getByRole("article", { name: "Аль-Мухаймин — Хранитель" }).getByRole("region", { name: "Имя", exact: true }).waitFor();
    assert.equal(await page.getByRole("article").locator(".clarification-ayah-item").count(), 0, "a clarification without ayahs shows neither label nor cards");
    assert.deepEqual(errors, []);
  });

  it("a name's play control shows the stop mark while that name plays", async () => {
    const { page } = await app.openApp();
    await openReader(page, readers.clarifications);
    const names = section(page, "Имена");
    await names.getByRole("button", { name: "Прослушать" }).first().click();
    await names.getByRole("button", { name: "Остановить" }).waitFor();
    // The first clarification has two names, so exactly one play control must remain: starting a
    // name may not change the other's mark.
    assert.equal(await names.getByRole("button", { name: "Прослушать" }).count(), 1);
    await names.getByRole("button", { name: "Остановить" }).click();
    await names.getByRole("button", { name: "Остановить" }).waitFor({ state: "detached" });
  });

  it("a failed names query shows its error in the names' place and the rest of the page still shows", async () => {
    // Renaming the table makes the names query fail, while the replaced ayahs still give the first
    // page two cards to show beside the error.
    const { page } = await openWithBook(`${ayahRows} ALTER TABLE Table_of_names RENAME TO Table_of_old_names;`);
    await openReader(page, readers.clarifications);
    const alert = page.getByRole("article").getByRole("alert");
    await alert.waitFor();
    // The `s` flag lets the dot match line breaks too. Some text must follow the blank line, so
    // the fixed heading alone is not enough.
    assert.match((await alert.textContent()) ?? "", /^Exception: Error get chapter names \n\n.+/s);
    await section(page, "Аяты").getByRole("heading", { name: "Аяты" }).waitFor();
    await page.getByRole("article").getByText("Разъяснение", { exact: true }).waitFor();
  });

  it("a failed ayahs query shows nothing in the ayahs' place", async () => {
    const { page, errors } = await openWithBook("DROP TABLE Table_of_ayahs;");
    await openReader(page, readers.clarifications);
    // The names and the text are awaited first, so the two counts of 0 below are taken on a page
    // that has already been drawn.
    await section(page, "Имена").getByRole("heading", { name: "Имена" }).waitFor();
    await page.getByRole("article").getByText("Разъяснение", { exact: true }).waitFor();
    assert.equal(await page.getByRole("article").locator(".clarification-ayah-item").count(), 0);
    // Unlike a failed names query, this one must not raise an alert either.
    assert.equal(await page.getByRole("article").getByRole("alert").count(), 0);
    assert.deepEqual(errors, []);
  });
});
