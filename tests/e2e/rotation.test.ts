/*
 * Checks that paged views stay on the same page when the window changes size, and that counters,
 * progress bars and stored positions stay in step. A test brings a view to a known page, reads off
 * what is in sight, then resizes through several sizes and compares again after each. The helpers
 * measure inside the page and wait for views to come to rest, because a reading taken during a
 * move could fall between two pages.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { useBrowser } from "./support/browser";
import { drawNext, jumpToPage, toBook } from "./support/names_pages";
import { getStored } from "./support/store";

const app = useBrowser();

/**
 * The widths matter most here: a page is as wide as its view, so a new width changes the scroll
 * offset belonging to each page.
 */
const portrait = { width: 390, height: 844 };
const landscape = { width: 844, height: 390 };
const tablet = { width: 820, height: 1180 };
/** Turned to landscape and back, twice, by way of a tablet's width. */
const turns = [landscape, portrait, tablet, landscape, tablet, portrait];

/**
 * The quiz tests look up right answers here, so the texts must equal those the app shows,
 * character for character.
 */
const names: { arabic: string; translation: string }[] = JSON.parse(
  readFileSync(join(import.meta.dirname, "..", "..", "content", "names.json"), "utf8"),
);

/**
 * The page of the top screen's paged view that covers most of it, and the one the view marks
 * as shown; each is given by `keyOf`, a selector whose text tells the pages apart.
 */
function pageInSight(page: Page, view: string, keyOf: string) {
  // The function runs in the browser and cannot see this scope, so both selectors are handed over
  // as an argument. Two results are returned because they can disagree: one comes from geometry,
  // the other from `aria-hidden`.
  return page.evaluate(
    ({ view, keyOf }) => {
      const element = document.querySelector(`.route-top ${view}`)!;
      const box = element.getBoundingClientRect();
      // A reader's page is told by its name: its text may still be drawing in parts.
      const key = (node: Element | null | undefined) => {
        const found = node?.querySelector(keyOf);
        return found?.getAttribute("aria-label") ?? found?.textContent?.trim() ?? null;
      };
      // Only horizontal overlap is measured. A page outside the view gives zero or less and never
      // replaces the start value 0. In a view 390 wide scrolled by 100, the first page overlaps by
      // 290 and the second by 100, so the first wins.
      let widest: Element | undefined;
      let widestOverlap = 0;
      for (const candidate of Array.from(element.querySelectorAll(".paged-view-page"))) {
        const rect = candidate.getBoundingClientRect();
        const overlap = Math.min(rect.right, box.right) - Math.max(rect.left, box.left);
        if (overlap > widestOverlap) [widest, widestOverlap] = [candidate, overlap];
      }
      // A page counts as visible only if it covers more than half of the view. Halfway through a
      // move at width 390 both pages overlap by 195, which is not more than 195, so the result is
      // null and a comparison with a name fails.
      return { visible: widestOverlap > box.width / 2 ? key(widest) : null, marked: key(element.querySelector('.paged-view-page[aria-hidden="false"]')) };
    },
    { view, keyOf },
  );
}

/**
 * Waits until every paged view of the top screen rests on a page (on page `index`, if given):
 * no move under way and its offset on a page's edge.
 */
async function atRest(page: Page, index?: number) {
  // `every` is true for an empty list, so a caller must know that the paged view is already on the
  // screen; otherwise this returns at once.
  await page.waitForFunction(
    (index) =>
      Array.from(document.querySelectorAll<HTMLElement>(".route-top .paged-view")).every((view) => {
        // The offset counted in pages: 1560 / 390 is 4, at rest on page 4, while 1600 / 390 is
        // about 4.10, which is 0.10 off and keeps the wait going. The width comes from the
        // bounding box, which keeps fractions of a pixel.
        const place = view.scrollLeft / view.querySelector(".paged-view-snap")!.getBoundingClientRect().width;
        // With no `index` the nearest page will do; with one, resting on another page does not end
        // the wait.
        const target = index ?? Math.round(place);
        return !view.classList.contains("paged-view-moving") && Math.abs(place - target) < 0.01;
      }),
    index,
    { polling: "raf" },
  );
}

/** Resizes the window and waits until its paged views have had a few frames to measure the new size, and rest. */
async function resize(page: Page, size: { width: number; height: number }) {
  await page.setViewportSize(size);
  await page.evaluate(async (width) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Only the width is compared, so a change of height alone passes straight to the four frames
    // below. They give the views time to react before `atRest` looks; without them it could accept
    // the rest that preceded the resize.
    while (window.innerWidth !== width) await frame();
    for (let count = 0; count < 4; count++) await frame();
  }, size.width);
  await atRest(page);
}

/** Turns the focused paged view `count` pages on with the arrow key, one move after the other. */
async function turnWithKeys(page: Page, count: number) {
  // `turn` is also the index of the page expected after the key press, so the view must start on
  // page 0 and hold the focus. Waiting after each press keeps a second press from landing in the
  // middle of a move.
  for (let turn = 1; turn <= count; turn++) {
    await page.keyboard.press("ArrowRight");
    await atRest(page, turn);
  }
}

/** Turns the window through every size of `turns`, checking after each that `check` still holds. */
async function turnAround(page: Page, check: (size: string) => Promise<void>) {
  for (const size of turns) {
    await resize(page, size);
    await check(`${size.width}×${size.height}`);
  }
}

async function expectInSight(page: Page, view: string, keyOf: string, expected: string, size: string) {
  // Both values must match, so a view that shows the right page but marks another one fails too.
  // The size goes into the message because the same check runs many times in a test.
  assert.deepEqual(await pageInSight(page, view, keyOf), { visible: expected, marked: expected }, `page at ${size}`);
}

describe("a size change keeps the page", () => {
  it("in the home carousel, through resizes that keep its arrangement", async () => {
    const { page } = await app.openApp(portrait);
    const carousel = page.getByRole("region", { name: "Имена Аллаха" });
    await carousel.locator(".number-badge").first().waitFor();
    // A switch between the portrait and landscape arrangements makes a new, reshuffled
    // carousel; within one arrangement it is the same carousel at another size.
    for (const sizes of [
      [tablet, portrait, { width: 360, height: 740 }, tablet],
      [{ width: 1180, height: 820 }, landscape, { width: 1180, height: 820 }],
    ]) {
      // The comparison is by reference and works because the first list starts with the `tablet`
      // object itself. Going to landscape for the second list switches the arrangement, which
      // gives a new carousel, and `turnWithKeys` counts from page 0.
      if (sizes[0] === tablet) await resize(page, portrait);
      else await resize(page, landscape);
      await carousel.focus();
      await turnWithKeys(page, 3);
      await resize(page, sizes.at(-1)!);
      // The order is shuffled, so the expected number is read from the screen and cannot be
      // written down beforehand. The list's last size equals its first, so the loop begins at the
      // size where this was read.
      const { visible } = await pageInSight(page, ".root-names-carousel", ".number-badge");
      assert.ok(visible);
      for (const size of sizes) {
        await resize(page, size);
        await expectInSight(page, ".root-names-carousel", ".number-badge", visible, `${size.width}×${size.height}`);
      }
    }
  });

  for (const { tile, heading, view, keyOf } of [
    { tile: "Имена", heading: "Имена", view: ".main-names-book-pages", keyOf: ".number-badge" },
    { tile: "Карточки", heading: "Карточки", view: ".card-names-book-pages", keyOf: '[lang="ar"]' },
  ]) {
    it(`in the ${tile} book, with its counter and bar`, async () => {
      const { page } = await app.openApp(portrait);
      await page.getByRole("button", { name: tile }).click();
      await page.getByRole("heading", { name: heading }).waitFor();
      await toBook(page);
      await page.getByText("1 из 99", { exact: true }).waitFor();
      // Page indexes start at 0 and the counter at 1, so index 4 is the page "5 из 99" expected
      // below.
      await jumpToPage(page, 4);
      await resize(page, portrait);
      const { visible } = await pageInSight(page, view, keyOf);
      assert.ok(visible);
      await turnAround(page, async (size) => {
        await expectInSight(page, view, keyOf, visible, size);
        assert.equal(await page.getByText(/^\d+ из 99$/).textContent(), "5 из 99", `counter at ${size}`);
        // The bar counts the pages before the current one: 4 / 99 × 100 is about 4.04, rounded to
        // "4".
        assert.equal(await page.getByRole("progressbar", { name: "Пройдено" }).getAttribute("aria-valuenow"), String(Math.round((4 / 99) * 100)));
      });
    });
  }

  // `turnsTo` serves both as the number of key presses and as the stored value, because readers
  // store a page index that starts at 0.
  for (const { tile, title, key, turnsTo } of [
    { tile: "Основы", title: "Разъяснение основ", key: "key_last_main_content_index", turnsTo: 4 },
    { tile: "Разъяснение", title: "Разъяснение имён", key: "key_last_main_clarification_index", turnsTo: 3 },
  ]) {
    it(`in the reader "${title}", with its stored position`, async () => {
      const { page } = await app.openApp(portrait);
      await page.getByRole("button", { name: new RegExp(`^${tile}`) }).click();
      await page.getByRole("heading", { name: title }).waitFor();
      await page.getByRole("article").waitFor();
      await page.locator(".route-top .paged-view").focus();
      await turnWithKeys(page, turnsTo);
      // Checked before any resize, so a later mismatch can be blamed on the size change and not on
      // the page turns.
      assert.equal(await getStored(page, "key_app_settings_box", key), turnsTo);
      const { visible } = await pageInSight(page, ".reader-pages", "article");
      assert.ok(visible);
      await turnAround(page, async (size) => {
        await expectInSight(page, ".reader-pages", "article", visible, size);
        assert.equal(await getStored(page, "key_app_settings_box", key), turnsTo, `stored at ${size}`);
      });
    });
  }

  // `rightOf` maps a question's text to its answer in the quiz's own direction. A text missing
  // from `names` makes `find` return undefined, and the test throws there.
  for (const { tile, key, rightOf } of [
    { tile: "Арабско-русская", key: "key_ar_ru_page_number", rightOf: (question: string) => names.find((n) => n.arabic === question)!.translation },
    { tile: "Русско-арабская", key: "key_ru_ar_page_number", rightOf: (question: string) => names.find((n) => n.translation === question)!.arabic },
  ]) {
    it(`in the ${tile} quiz, which then asks the question it showed`, async () => {
      const { page } = await app.openApp(portrait);
      await page.getByRole("button", { name: tile }).click();
      const questions = page.getByRole("region", { name: "Вопросы" });
      const answerRight = async () => {
        // The question is read from the page marked as shown, since the region can hold other
        // question pages as well.
        const question = (await questions.locator('[aria-hidden="false"] .quiz-question-card').textContent())!;
        await questions.getByRole("button", { name: rightOf(question), exact: true }).click();
      };
      await page.getByText("Вопрос 1/99", { exact: true }).waitFor();
      await answerRight();
      await page.getByText("Вопрос 2/99", { exact: true }).waitFor();
      // The counter alone does not tell that question 2 takes answers; an enabled button in the
      // region does.
      await questions.getByRole("button", { disabled: false }).first().waitFor();
      await resize(page, portrait);
      const { visible } = await pageInSight(page, ".quiz-pages", ".quiz-question-card");
      assert.ok(visible);
      await turnAround(page, async (size) => {
        await expectInSight(page, ".quiz-pages", ".quiz-question-card", visible, size);
        assert.equal(await page.getByText(/^Вопрос \d+\/99$/).textContent(), "Вопрос 2/99", `counter at ${size}`);
        // The quiz stores the question's number starting at 1, unlike the readers' index, so
        // question 2 is stored as 2.
        assert.equal(await getStored(page, "key_app_quiz", key), 2, `stored at ${size}`);
      });
      // The answer is derived from the question on screen after all the turns, so reaching
      // question 3 ties the page shown to the question the quiz is asking.
      await answerRight();
      await page.getByText("Вопрос 3/99", { exact: true }).waitFor();
      assert.equal(await getStored(page, "key_app_quiz", key), 3);
    });
  }
});

describe("the names book's counter", () => {
  it("agrees with the page shown after a switch to list mode and back during a move", async () => {
    const { page } = await app.openApp(portrait);
    await page.getByRole("button", { name: "Имена" }).click();
    await toBook(page);
    await page.getByText("1 из 99", { exact: true }).waitFor();
    await drawNext(page, 79);
    await page.getByRole("button", { name: "Случайное имя" }).click();
    // Switched in the frame in which the move has just scrolled on, before the view reports it.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Polls once per frame until the scroll offset reaches five page widths, 1950 pixels at
          // a width of 390. The click is made from the same callback, because a click sent from
          // the test process would arrive some frames later.
          const step = () => {
            const view = document.querySelector<HTMLElement>(".route-top .main-names-book-pages")!;
            if (view.scrollLeft < 5 * view.clientWidth) return requestAnimationFrame(step);
            document.querySelector<HTMLElement>('.route-top [aria-label="Режим списка"]')!.click();
            resolve();
          };
          requestAnimationFrame(step);
        }),
    );
    await toBook(page);
    await atRest(page);
    const { visible } = await pageInSight(page, ".main-names-book-pages", ".number-badge");
    // Where the move stops depends on timing, so only a lower bound is fixed: an offset of five
    // widths is the sixth page. A null from `pageInSight` becomes 0 and fails here as well.
    assert.ok(Number(visible) > 5, "the book opens where the move was cut short");
    assert.equal(await page.getByText(/^\d+ из 99$/).textContent(), `${visible} из 99`);
    // Derived from the page found: page 8 would give 7 / 99 × 100, about 7.07, so "7".
    assert.equal(await page.getByRole("progressbar", { name: "Пройдено" }).getAttribute("aria-valuenow"), String(Math.round(((Number(visible) - 1) / 99) * 100)));
  });
});
