/*
 * Measures in the browser whether text stays within its container, clear of controls and uncut, in
 * the tight cases of the largest reading text on narrow phones and the carousel in phone
 * landscape. The expected titles, texts and card counts come straight from the book database, read
 * once when the module loads. For the two readers, a page is turned to, awaited until its text
 * matches the record, and then measured. Faults are gathered as strings and compared with an empty
 * list, so one failing run names several bad pages at once.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { after, describe, it } from "node:test";
import Database from "better-sqlite3";
import type { Page } from "playwright-core";
import { baseUrl, collectErrors, useBrowser } from "./support/browser";
import { toBook } from "./support/names_pages";
import { seedSettings } from "./support/store";

const app = useBrowser();
const largestTextSize = 100.0;
const narrowPhones = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
];

/**
 * Opened read-only, since the tests just need the expected content and must not alter the file.
 */
const book = new Database(join(import.meta.dirname, "../../public/assets/databases/names_of.db"), { readonly: true });
after(() => book.close());
/**
 * The order by id matters: `checkEveryPage` expects the records in the order in which the reader
 * turns its pages.
 */
const contents = book.prepare("SELECT content_title AS title, content AS html FROM Table_of_contents ORDER BY id").all() as {
  title: string;
  html: string;
}[];
/**
 * The two subqueries count the names and ayahs whose `sorted_by` points at the clarification.
 * These counts later tell how many cards its page must show before it is measured.
 */
const clarifications = book
  .prepare(
    `SELECT clarification_title AS title, clarification_content AS html,
       (SELECT COUNT(*) FROM Table_of_names WHERE sorted_by = c.id) AS names,
       (SELECT COUNT(*) FROM Table_of_ayahs WHERE sorted_by = c.id) AS ayahs
     FROM Table_of_clarifications c ORDER BY id`,
  )
  .all() as { title: string; html: string; names: number; ayahs: number }[];

/** The app opened at 360 or 390 wide with the reading text at its largest. */
async function openAtLargestText(size: { width: number; height: number }) {
  const context = await app.newContext(size);
  // The setting is seeded before the page opens, so the app's first layout already uses the
  // largest text.
  await seedSettings(context, { key_text_size: largestTextSize });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(baseUrl);
  await page.getByRole("heading", { name: "Сомерид" }).waitFor();
  return { page, errors };
}

/**
 * What of the visible part of `selector` is wider than it may be: a scroll width past the
 * element's own, a line of text past the element's sides, a line of text over a control. Hidden
 * parts (the pages a paged view only keeps ready) are left out.
 */
function layoutFaults(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const root = document.querySelector<HTMLElement>(selector);
    // An absent element is reported as a fault; an empty list here would pass for a good layout.
    if (!root) return [`${selector} is not shown`];
    const faults: string[] = [];
    // One pixel is allowed for rounding: in a 360 wide element, a scroll width of 361 passes and
    // 362 is a fault.
    if (root.scrollWidth > root.clientWidth + 1) faults.push(`${selector} scrolls sideways: ${root.scrollWidth} > ${root.clientWidth}`);
    const bounds = root.getBoundingClientRect();
    const visible = (node: Node) => !node.parentElement?.closest('[aria-hidden="true"], [inert]');
    const controls = Array.from(root.querySelectorAll<HTMLElement>("button, .number-badge")).filter(visible);
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    // The walk stops once five faults are found, so a badly broken page still gives a readable
    // message.
    for (let node = walker.nextNode(); node && faults.length < 5; node = walker.nextNode()) {
      if (!node.textContent?.trim() || !visible(node)) continue;
      range.selectNodeContents(node);
      const text = node.textContent.trim().slice(0, 24);
      // A range returns a separate box for each line of wrapped text, so a single long line is
      // caught even in a paragraph that otherwise fits. Boxes without width hold nothing to see.
      const lines = Array.from(range.getClientRects()).filter((line) => line.width > 0);
      if (lines.some((line) => line.left < bounds.left - 1 || line.right > bounds.right + 1)) faults.push(`"${text}" runs past the side`);
      const covered = controls.find((control) => {
        // A control's own label naturally lies over it and is not a fault.
        if (control.contains(node)) return false;
        const box = control.getBoundingClientRect();
        // The boxes must overlap by more than a pixel both across and down. Against a control
        // starting at 100, a line ending at 101 still passes, while one ending at 102 counts if
        // their heights overlap too.
        return lines.some((line) => line.left < box.right - 1 && line.right > box.left + 1 && line.top < box.bottom - 1 && line.bottom > box.top + 1);
      });
      if (covered) faults.push(`"${text}" lies over ${covered.getAttribute("aria-label") ?? covered.className}`);
    }
    return faults;
  }, selector);
}

/**
 * Readers keep neighbouring pages ready but hidden. Asking for the unhidden page with this title
 * also makes a wait on it last until the turn has reached the right record.
 */
const shownPage = (title: string) => `.route-top .paged-view-page:not([aria-hidden="true"]) article[aria-label="${title}"]`;

/** Waits until the shown page of `title` has drawn all its text and cards (long pages draw in parts). */
function drawnInFull(page: Page, title: string, html: string, cards: string[]) {
  // The function runs inside the page and cannot see the test's variables, so the selector, markup
  // and cards are handed over as an argument.
  return page.waitForFunction(
    ({ selector, html, cards }) => {
      const article = document.querySelector(selector);
      if (!article) return false;
      // A template parses the markup without running scripts or loading images, which gives the
      // text the page should end up with.
      const template = document.createElement("template");
      template.innerHTML = html;
      // All white space is dropped, so that differences in line breaks and indentation do not
      // count. If the content element is not there yet, the result is undefined, which equals no
      // text, and the wait goes on.
      const words = (text: string | null | undefined) => text?.replace(/\s+/g, "");
      return (
        words(article.querySelector(".content-html")?.textContent) === words(template.content.textContent) &&
        cards.every((card) => {
          // Each entry joins a selector and a count, so ".clarification-name-item=3" waits for
          // three such cards. The selector itself must not contain an equals sign.
          const [cardSelector, count] = card.split("=");
          return article.querySelectorAll(cardSelector).length === Number(count);
        })
      );
    },
    { selector: shownPage(title), html, cards },
    { timeout: 30_000 },
  );
}

/** Turns through every page of a reader, checking each once it is drawn in full. */
async function checkEveryPage(page: Page, tile: string, pages: string, records: { title: string; html: string; cards: string[] }[]) {
  // The name is matched from its start, as a tile's accessible name may go on after the title.
  await page.getByRole("button", { name: new RegExp(`^${tile}`) }).click();
  // Focus has to be in the reader for the arrow keys to turn its pages.
  await page.getByRole("region", { name: pages }).focus();
  const faults: string[] = [];
  for (const [index, record] of records.entries()) {
    // The reader opens on the first record, so a key is pressed just from the second one on.
    if (index > 0) await page.keyboard.press("ArrowRight");
    // Measuring earlier would miss faults in the parts of a long page that are still to be drawn.
    await drawnInFull(page, record.title, record.html, record.cards);
    for (const fault of await layoutFaults(page, shownPage(record.title))) faults.push(`${index + 1}. ${record.title}: ${fault}`);
  }
  assert.deepEqual(faults, []);
  // Returning to the home page lets the next reader be opened from its tile.
  await page.goBack();
  await page.getByRole("heading", { name: "Сомерид" }).waitFor();
}

for (const size of narrowPhones) {
  describe(`at the largest text size, ${size.width} wide`, () => {
    it("lays out every page of both readers within the screen's width", async () => {
      const { page, errors } = await openAtLargestText(size);
      // These pages have no cards, and the empty list lets the wait depend on the text alone.
      await checkEveryPage(
        page,
        "Основы",
        "Страницы книги",
        contents.map((content) => ({ ...content, cards: [] })),
      );
      await checkEveryPage(
        page,
        "Разъяснение",
        "Разъяснения имён",
        clarifications.map((clarification) => ({
          ...clarification,
          cards: [`.clarification-name-item=${clarification.names}`, `.clarification-ayah-item=${clarification.ayahs}`],
        })),
      );
      assert.deepEqual(errors, []);
    });

    it("shows the names list and book and the cards within the screen's width", async () => {
      const { page } = await openAtLargestText(size);
      await page.getByRole("button", { name: "Имена" }).click();
      await page.locator(".route-top [lang='ar']").first().waitFor();
      assert.deepEqual(await layoutFaults(page, ".route-top"), []);
      await toBook(page);
      await page.locator(".route-top .paged-view-page [lang='ar']").first().waitFor();
      assert.deepEqual(await layoutFaults(page, ".route-top"), []);
      await page.goBack();
      await page.getByRole("button", { name: "Карточки" }).click();
      await page.locator(".route-top .paged-view-page [lang='ar']").first().waitFor();
      assert.deepEqual(await layoutFaults(page, ".route-top"), []);
      // Turned cards show their other side, which is measured separately.
      await page.getByRole("button", { name: "Перевернуть карточки" }).click();
      assert.deepEqual(await layoutFaults(page, ".route-top"), []);
    });

    it("shows every home tile's title whole, on at most two lines", async () => {
      const { page } = await openAtLargestText(size);
      await page.locator(".route-top .paged-view-page [lang='ar']").first().waitFor();
      assert.deepEqual(await layoutFaults(page, ".route-top"), []);
      const titles = await page.locator(".main-screen-item-label, .main-quiz-card-title").evaluateAll((labels) =>
        labels.map((label) => {
          // A line height of "normal" does not parse as a number, and the fallback is then 18 ×
          // 1.2 = 21.6 pixels. A label 43 pixels high gives 43 / 21.6 ≈ 1.99, which rounds to two
          // lines.
          const lineHeight = parseFloat(getComputedStyle(label).lineHeight) || 18 * 1.2;
          return {
            text: label.textContent,
            whole: label.scrollHeight <= label.clientHeight + 1 && label.scrollWidth <= label.clientWidth + 1,
            lines: Math.round(label.clientHeight / lineHeight),
          };
        }),
      );
      // Without this count, a selector matching no labels would let the loop below pass with
      // nothing checked.
      assert.equal(titles.length, 6);
      for (const title of titles) {
        assert.ok(title.whole, `"${title.text}" is cut`);
        assert.ok(title.lines <= 2, `"${title.text}" takes ${title.lines} lines`);
      }
    });
  });
}

describe("the names carousel in phone landscape", () => {
  it("shows every entry of every name within its card, the number included", async () => {
    const { page } = await app.openApp({ width: 844, height: 390 });
    const shownCard = '.route-top .paged-view-page:not([aria-hidden="true"]) .root-name-page-item';
    await page.locator(shownCard).locator("[lang='ar']").waitFor();
    await page.getByRole("region", { name: "Имена Аллаха" }).focus();
    const faults: string[] = [];
    // The loop measures 99 cards with 98 turns between them, leaving at `shown === 98` before
    // another key press.
    for (let shown = 0; shown < 99; shown++) {
      const fit = await page.locator(shownCard).evaluate((card) => {
        const bounds = card.getBoundingClientRect();
        const badge = card.querySelector(".number-badge")!;
        const box = badge.getBoundingClientRect();
        // The number's badge gets no rounding slack here: each of its four sides must lie within
        // the card.
        const inside = box.top >= bounds.top && box.bottom <= bounds.bottom && box.left >= bounds.left && box.right <= bounds.right;
        return { id: badge.textContent, whole: card.scrollHeight <= card.clientHeight + 1 && inside };
      });
      if (!fit.whole) faults.push(`name ${fit.id} does not fit its card`);
      for (const fault of await layoutFaults(page, shownCard)) faults.push(`name ${fit.id}: ${fault}`);
      if (shown === 98) break;
      await page.keyboard.press("ArrowRight");
      // The names come in random order, so the next number cannot be foretold. Waiting for it to
      // differ from the last one keeps the same card from being measured twice in a row.
      await page.waitForFunction(
        ([selector, id]) => document.querySelector(selector)?.querySelector(".number-badge")?.textContent !== id,
        [shownCard, fit.id] as const,
      );
    }
    assert.deepEqual(faults, []);
  });
});
