/*
 * Drives the running app in Chromium to check that text and lists keep a readable width on wide
 * windows, and that pages turn by mouse, trackpad, on-screen controls and keys. The tests share
 * one browser but get their own context from `openDesktop`, so settings and page position do not
 * leak between them, and they close it when done. From the home page `openTile` or `openNamesBook`
 * leads to the view under test, and `drag` or `trackpadSwipe` then acts on it. Turns are awaited
 * through the counter or the shown article's label. Where nothing should turn, `afterFrames` lets
 * time pass before the check.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import type { Browser, Page } from "playwright-core";
import { allowCompiledFunctions, baseUrl, collectErrors, launchChromium } from "./support/browser";
import { toBook } from "./support/names_pages";
import { seedSettings } from "./support/store";
import { untilStill } from "./support/waits";

// A desktop browser: a mouse that hovers and a wheel or trackpad, no touch screen.
let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
// If the launch failed, `browser` is still undefined; the `?.` keeps this hook from adding a
// second error that hides the first.
after(() => browser?.close());

/**
 * The casts widen the types of the defaults: without them `stored` would accept no keys and
 * `missing` nothing but undefined.
 */
async function openDesktop({ width = 1180, height = 820, hasTouch = false, stored = {} as Record<string, unknown>, missing = undefined as RegExp | undefined } = {}) {
  const context = await browser.newContext({ viewport: { width, height }, hasTouch, locale: "ru-RU" });
  await allowCompiledFunctions(context);
  // A file of the app that the server does not have; `refused` settles once it has been asked for.
  let markRefused!: () => void;
  // A promise runs its executor at once, so `markRefused` is set before a route can call it.
  // Without `missing` nothing settles `refused`, and a test that awaited it would hang.
  const refused = new Promise<void>((resolve) => (markRefused = resolve));
  // The route is set on the context before a page exists, so it also catches files requested
  // during the first load. The comma expression settles `refused` and then returns the promise of
  // the 404 answer.
  if (missing) await context.route(missing, (route) => (markRefused(), route.fulfill({ status: 404, body: "" })));
  // The settings box holds `stored` before the app first opens it.
  await seedSettings(context, stored);
  const page = await context.newPage();
  // Listening has to start before `goto`, or errors raised while the app loads would be missed.
  const errors = collectErrors(page);
  await page.goto(baseUrl);
  await page.getByRole("heading", { name: "Сомерид" }).waitFor();
  return { page, errors, refused, close: () => context.close() };
}

async function openTile(page: Page, tile: string, heading: string) {
  // `tile` is only the start of the button's name and goes into the pattern unescaped. `first()`
  // is needed because Playwright refuses to click a locator that matches several elements.
  await page.getByRole("button", { name: new RegExp(`^${tile}`) }).first().click();
  // The pushed page's title: the home page beneath has a «Викторина» heading of its own.
  await page.getByRole("heading", { name: heading, level: 1 }).waitFor();
  // Measured once the page has slid into place.
  await untilStill(page);
}

async function openNamesBook(page: Page) {
  await openTile(page, "Имена", "Имена");
  await toBook(page);
  await page.getByText("1 из 99", { exact: true }).waitFor();
}

/** The label of the reader page that is shown. */
const shownArticle = (page: Page) => page.locator('.paged-view-page:not([aria-hidden="true"]) article');

/** A point on blank space of the shown names book page: left of its centred texts. */
async function blankPointOfBookPage(page: Page) {
  // Measured afresh for each drag, in window coordinates. The start must stay off the words, since
  // a drag that begins on text may select it instead of turning the page.
  const box = (await page.locator('.paged-view-page:not([aria-hidden="true"]) .main-name-page-item').boundingBox())!;
  return { x: box.x + 60, y: box.y + box.height / 2 };
}

/**
 * A negative `dx` pulls the next page in, a positive one the previous. `steps` splits the move
 * into separate mouse events: -2000 in 20 steps is 100 pixels per event, -40 in the default 12 a
 * little over 3.
 */
async function drag(page: Page, from: { x: number; y: number }, dx: number, steps = 12) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y, { steps });
  await page.mouse.up();
}

/** A trackpad swipe: a stream of horizontal wheel events, rising then coasting. */
async function trackpadSwipe(page: Page, sign: number) {
  // Fourteen events that add up to 226 pixels, forward for a `sign` of 1 and back for -1. Wheel
  // events go to whatever is under the mouse, so the caller must first move it over the view.
  for (const delta of [4, 12, 30, 45, 40, 30, 22, 15, 10, 7, 5, 3, 2, 1]) await page.mouse.wheel(delta * sign, 0);
}

/** The browser's frames go on for a while: a turn under way would have moved the view by then. */
function afterFrames(page: Page, count = 10) {
  // The function runs inside the page and cannot see this scope, so `count` is passed in as an
  // argument.
  return page.evaluate(async (frames) => {
    for (let frame = 0; frame < frames; frame++) await new Promise(requestAnimationFrame);
  }, count);
}

describe("reading and lists on wide screens", () => {
  for (const [width, height] of [
    [1180, 820],
    [1440, 900],
  ]) {
    it(`keeps the reading text to about 70 characters a line, centred, at ${width}×${height}`, async () => {
      const { page, errors, close } = await openDesktop({ width, height });
      for (const [tile, heading] of [
        ["Основы", "Разъяснение основ"],
        ["Разъяснение", "Разъяснение имён"],
      ]) {
        await openTile(page, tile, heading);
        const text = shownArticle(page).locator(".content-html");
        await text.locator("p").first().waitFor();
        const measure = await text.evaluate((element) => {
          // Characters on the longest line of the text's paragraphs.
          let longest = 0;
          for (const paragraph of Array.from(element.querySelectorAll("p"))) {
            const range = document.createRange();
            // Characters counted per line, keyed by the rounded top of their boxes so that
            // fractions of a pixel do not split a line. Two characters at 120.2 and 119.8 both
            // count under 120. Spaces count too.
            const lines = new Map<number, number>();
            const walker = document.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              for (let index = 0; index < node.textContent!.length; index++) {
                if (node.textContent![index] === "\u00AD") continue; // a soft hyphen is no character of the line
                range.setStart(node, index);
                range.setEnd(node, index + 1);
                const top = Math.round(range.getBoundingClientRect().top);
                lines.set(top, (lines.get(top) ?? 0) + 1);
              }
            }
            // A paragraph without text leaves `lines` empty, and `longest` then keeps its value.
            longest = Math.max(longest, ...lines.values());
          }
          const box = element.getBoundingClientRect();
          const page = element.closest("article")!.getBoundingClientRect();
          return { longest, left: box.left - page.left, right: page.right - box.right };
        });
        // Bounded on both sides: 76 characters would mean the column is too wide, 54 that it is
        // squeezed.
        assert.ok(measure.longest <= 75 && measure.longest >= 55, `${measure.longest} characters on the longest line`);
        // The margins may differ by less than 24 pixels, which puts the text less than 12 off
        // centre.
        assert.ok(Math.abs(measure.left - measure.right) < 24, `centred: ${measure.left} and ${measure.right}`);
        await page.goBack();
        await page.getByRole("heading", { name: "Сомерид" }).waitFor();
      }
      assert.deepEqual(errors, []);
      await close();
    });
  }

  it("keeps the names list, the book's card and the quiz answers within a readable width", async () => {
    const { page, close } = await openDesktop({ width: 1440, height: 900 });
    const centredWidth = async (selector: string) => {
      const box = (await page.locator(selector).first().boundingBox())!;
      // 720 is half of the 1440 window. A box at x 352 that is 736 wide has its centre at 352 +
      // 368 = 720.
      assert.ok(Math.abs(box.x + box.width / 2 - 720) < 12, `${selector} centred`);
      return box.width;
    };
    await openTile(page, "Имена", "Имена");
    assert.ok((await centredWidth(".main-name-item")) <= 736);
    await toBook(page);
    assert.ok((await centredWidth('.paged-view-page:not([aria-hidden="true"]) .main-name-page-item')) <= 736);
    await page.goBack();
    await openTile(page, "Арабско-русская", "Викторина");
    assert.ok((await centredWidth(".paged-view-page:not([aria-hidden]) .quiz-answers, .quiz-answers")) <= 992);
    await close();
  });

  it("leaves a phone's reading text across its whole width", async () => {
    for (const [width, height] of [
      [390, 844],
      [844, 390],
    ]) {
      const { page, close } = await openDesktop({ width, height, hasTouch: true });
      await openTile(page, "Основы", "Разъяснение основ");
      const text = (await shownArticle(page).locator(".content-html").boundingBox())!;
      // The text should fill the window but for 32 pixels, give or take 20: about 358 of 390
      // upright, and about 812 of 844 on its side.
      assert.ok(Math.abs(text.width - (width - 32)) < 20, `${text.width} wide in a window ${width} wide`);
      await close();
    }
  });
});

describe("turning pages with a mouse and a trackpad", () => {
  it("turns one page per mouse drag, however far, and settles back after a short one", async () => {
    const { page, errors, close } = await openDesktop();
    await openNamesBook(page);
    // Farther than the window is wide, yet it may turn only one page.
    await drag(page, await blankPointOfBookPage(page), -2000, 20);
    await page.getByText("2 из 99", { exact: true }).waitFor();
    // Too short to turn, so the book stays on page 2 and the next drag leads to page 1. Had this
    // one turned to page 3, the next would end on page 2 and the wait for "1 из 99" would time
    // out.
    await drag(page, await blankPointOfBookPage(page), -40);
    await drag(page, await blankPointOfBookPage(page), 400);
    await page.getByText("1 из 99", { exact: true }).waitFor();
    // The short drag went back: the view rests on its first page.
    await page.waitForFunction(() => document.querySelector(".main-names-book-pages")!.scrollLeft === 0);
    // The click that ends a drag over the share control does not open the sheet.
    const share = page.locator('.paged-view-page:not([aria-hidden="true"])').getByRole("button", { name: /Поделиться/ });
    const box = (await share.boundingBox())!;
    await drag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, -500);
    await page.getByText("2 из 99", { exact: true }).waitFor();
    // `count()` does not wait. The page turn awaited just above gives a sheet time to appear
    // before it is counted.
    assert.equal(await page.getByRole("dialog").count(), 0);
    assert.deepEqual(errors, []);
    await close();
  });

  it("selects text with a drag that starts on a word of a reader page", async () => {
    const { page, close } = await openDesktop();
    await openTile(page, "Основы", "Разъяснение основ");
    // A locator is looked up anew at each use, so `first` means whichever page is shown at that
    // moment. The label is therefore read into a constant before the drag.
    const first = shownArticle(page);
    const label = await first.getAttribute("aria-label");
    const word = (await first.locator(".content-html p").first().boundingBox())!;
    await drag(page, { x: word.x + 20, y: word.y + 10 }, 300);
    assert.ok((await page.evaluate(() => getSelection()!.toString().length)) > 5);
    await afterFrames(page);
    assert.equal(await shownArticle(page).getAttribute("aria-label"), label);
    await close();
  });

  it("turns one page per wheel gesture, and none for a vertical wheel", async () => {
    const { page, close } = await openDesktop();
    await openNamesBook(page);
    const point = await blankPointOfBookPage(page);
    await page.mouse.move(point.x, point.y);
    await trackpadSwipe(page, 1);
    await page.getByText("2 из 99", { exact: true }).waitFor();
    await trackpadSwipe(page, 1);
    await page.getByText("3 из 99", { exact: true }).waitFor();
    await trackpadSwipe(page, -1);
    await page.getByText("2 из 99", { exact: true }).waitFor();
    // Five notches that are nearly vertical, with a sideways drift of 3 pixels each: 15 across
    // against 500 down must not count as a swipe.
    for (let notch = 0; notch < 5; notch++) await page.mouse.wheel(3, 100);
    await afterFrames(page);
    assert.equal(await page.locator(".main-names-book-counter").textContent(), "2 из 99");
    await close();
  });

  it("does not turn the quiz by drag or wheel", async () => {
    const { page, close } = await openDesktop();
    await openTile(page, "Арабско-русская", "Викторина");
    await page.getByText("Вопрос 1/99").waitFor();
    const question = (await page.locator(".quiz-question-card").first().boundingBox())!;
    // The same kinds of gesture turn the names book, so an unmoved quiz shows that it ignores
    // them, not that they were too weak.
    await drag(page, { x: question.x + 30, y: question.y + 30 }, -600);
    await page.mouse.move(question.x + 30, question.y + 30);
    await trackpadSwipe(page, 1);
    await afterFrames(page);
    assert.equal(await page.locator(".quiz-pages").evaluate((view) => view.scrollLeft), 0);
    assert.equal(await page.locator(".quiz-counter").textContent(), "Вопрос 1/99");
    await close();
  });
});

describe("the readers' previous and next controls", () => {
  // `last` is the zero-based index of the last page, as the settings store it: 14 stands for the
  // fifteenth page.
  for (const { tile, heading, key, last } of [
    { tile: "Основы", heading: "Разъяснение основ", key: "key_last_main_content_index", last: 14 },
    { tile: "Разъяснение", heading: "Разъяснение имён", key: "key_last_main_clarification_index", last: 63 },
  ]) {
    it(`turn the pages of «${heading}» and hide at the ends`, async () => {
      // Opens one page before the end, where both controls have somewhere to go and a single click
      // on next reaches the last page.
      const { page, errors, close } = await openDesktop({ stored: { [key]: last - 1 } });
      await openTile(page, tile, heading);
      const previous = page.getByRole("button", { name: "Предыдущая страница" });
      const next = page.getByRole("button", { name: "Следующая страница" });
      await next.waitFor();
      const before = await shownArticle(page).getAttribute("aria-label");
      await next.click();
      // The control must leave the document altogether at the last page; merely being hidden would
      // not satisfy this wait.
      await next.waitFor({ state: "detached" });
      await page.waitForFunction((label) => {
        const shown = document.querySelector('.paged-view-page:not([aria-hidden="true"]) article');
        return shown && shown.getAttribute("aria-label") !== label;
      }, before);
      // At the last page the focus is on the view, so the arrow keys go on turning.
      await page.keyboard.press("ArrowLeft");
      await page.waitForFunction(
        (label) => document.querySelector('.paged-view-page:not([aria-hidden="true"]) article')?.getAttribute("aria-label") === label,
        before,
      );
      // Goes from the last page but one to the page before it. That is at neither end, so both
      // controls must be present.
      await previous.click();
      await next.waitFor();
      await previous.waitFor();
      assert.deepEqual(errors, []);
      await close();
    });
  }

  it("leave the reader working, turned by the keys, where their code cannot be fetched", async () => {
    // The part after the dash differs between builds, so the pattern accepts anything there.
    const chunk = /\/assets\/page_turn_controls-[^/]+\.js$/;
    const { page, refused, close } = await openDesktop({ missing: chunk });
    await openTile(page, "Основы", "Разъяснение основ");
    // Proves that the file was really asked for and refused. Without this wait the test could pass
    // before the app had tried to load the controls.
    await refused;
    const before = await shownArticle(page).getAttribute("aria-label");
    // Key presses go to the focused element, so the view is focused directly, within the top route
    // because the home page stays beneath it.
    await page.locator(".route-top .paged-view").focus();
    await page.keyboard.press("ArrowRight");
    await page.waitForFunction(
      (label) => document.querySelector('.paged-view-page:not([aria-hidden="true"]) article')?.getAttribute("aria-label") !== label,
      before,
    );
    assert.equal(await page.getByRole("button", { name: "Следующая страница" }).count(), 0);
    assert.equal(await page.getByText("Не удалось", { exact: false }).count(), 0);
    await close();
  });

  it("are not offered to a touch screen", async () => {
    // The window keeps its desktop size, so touch is the only thing that differs from the tests
    // where the controls appear.
    const { page, close } = await openDesktop({ hasTouch: true });
    await openTile(page, "Основы", "Разъяснение основ");
    await shownArticle(page).waitFor();
    // `isVisible()` answers at once and is false for a missing button as well as a hidden one, so
    // either way of withholding it passes.
    assert.equal(await page.getByRole("button", { name: "Следующая страница" }).isVisible(), false);
    await close();
  });
});
