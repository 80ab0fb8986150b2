import type { Locator, Page } from "playwright-core";
import { within } from "./report";
import { openNamesBook, openTile, tap, turnPages } from "./scenarios";

// Figures of single interactions, each measured inside the page from the tap's own event, so
// that no helper script of the harness runs on the page's main thread meanwhile.

type Watched = { selector: string; text?: string };

/**
 * Milliseconds from a tap on `target` (its click, as the finger lifts) to the first frame that
 * draws an element matching `watched` (with that text, when one is given).
 */
export async function tapToShown(page: Page, watched: Watched, target: Locator): Promise<number> {
  await target.waitFor();
  await page.evaluate(({ selector, text }) => {
    (window as unknown as { __shown: Promise<number> }).__shown = new Promise((resolve) => {
      const shows = () =>
        Array.from(document.querySelectorAll(selector)).some(
          (element) => element.getBoundingClientRect().height > 0 && (text === undefined || element.textContent?.trim() === text),
        );
      document.addEventListener(
        "click",
        (event) => {
          const check = () => (shows() ? resolve(performance.now() - event.timeStamp) : requestAnimationFrame(check));
          requestAnimationFrame(check);
        },
        { capture: true, once: true },
      );
    });
  }, watched);
  await tap(page, target);
  const shown = page.evaluate(() => (window as unknown as { __shown: Promise<number> }).__shown);
  return within(shown, 30_000, `showing ${watched.text ?? watched.selector} after the tap`);
}

/**
 * Waits until the element matching `selector` (the page on top, a sheet) has come to rest: a
 * tap during its entrance lands where a control was a frame before, or below the screen.
 */
function untilEntered(page: Page, selector: string) {
  return page.waitForFunction((entering) => document.querySelector(entering)?.getAnimations().length === 0, selector);
}

const untilPageEntered = (page: Page) => untilEntered(page, ".route-top");

const titleOf = (title: string): Watched => ({ selector: ".route-top .title-bar-title", text: title });

/** The tiles whose pages are timed from the tap to their title bar, with the titles they show. */
export const timedTiles: [tile: string, title: string][] = [
  ["Имена", "Имена"],
  ["Основы", "Разъяснение основ"],
  ["Разъяснение", "Разъяснение имён"],
];

/** The sheets timed from the tap on their control to the sheet drawn. */
export const timedSheets = ["the chapters sheet of «Разъяснение»", "the names search"];

/**
 * A user's first taps after the start: each tile's page, then the clarification reader's
 * chapters sheet, then the names page's search.
 */
export async function firstTaps(page: Page): Promise<{ tiles: number[]; sheets: number[] }> {
  const tiles: number[] = [];
  for (const [tile, title] of timedTiles) {
    tiles.push(await tapToShown(page, titleOf(title), page.getByRole("button", { name: tile, exact: true })));
    await page.locator(".route-top .loading-mark").first().waitFor({ state: "detached", timeout: 30_000 });
    if (tile !== timedTiles.at(-1)![0]) {
      await page.goBack();
      await page.getByRole("button", { name: timedTiles[0][0], exact: true }).waitFor();
    }
  }
  await untilPageEntered(page);
  const sheets = [await tapToShown(page, { selector: ".sheet" }, page.getByRole("button", { name: "Главы" }))];
  await page.keyboard.press("Escape");
  await page.locator(".sheet").waitFor({ state: "detached" });
  await page.goBack();
  await page.getByRole("button", { name: "Имена", exact: true }).click();
  await page.locator(".route-top .loading-mark").first().waitFor({ state: "detached", timeout: 30_000 });
  await untilPageEntered(page);
  sheets.push(await tapToShown(page, { selector: ".sheet" }, page.getByRole("button", { name: "Поиск", exact: true })));
  return { tiles, sheets };
}

export interface JumpFigures {
  /**
   * Frames during the jump that showed a page of the reader with nothing on it, or a part of
   * the view's box that no mounted page covered.
   */
  blankFrames: number;
  /** Frames during the jump that showed a progress mark in the reader. */
  spinnerFrames: number;
  /** How far the target page's first paragraph moved after it first showed, in pixels. */
  moved: number;
}

/** A jump from the clarification reader's chapters sheet to a chapter far ahead, watched frame by frame. */
export async function chapterJump(page: Page, chapter: number): Promise<JumpFigures> {
  await openTile(page, "Разъяснение");
  await page.getByRole("button", { name: "Главы" }).click();
  const item = page.locator(".sheet .reader-chapter-item").nth(chapter);
  await item.waitFor();
  // Watched from just before the tap, while the sheet closes and the reader moves beneath it.
  await page.evaluate(() => {
    const figures = { blankFrames: 0, spinnerFrames: 0, moved: 0 };
    const firstTops = new WeakMap<Element, number>();
    const end = performance.now() + 2500;
    (window as unknown as { __jump: Promise<JumpFigures> }).__jump = new Promise((resolve) => {
      const watch = (frame: number) => {
        const view = document.querySelector(".route-top .paged-view");
        if (view) {
          const box = view.getBoundingClientRect();
          // The part of the box, from its left edge, that mounted pages cover without a gap.
          let covered = box.left;
          const spans: [number, number][] = [];
          for (const shown of Array.from(view.querySelectorAll(".paged-view-page"))) {
            const rect = shown.getBoundingClientRect();
            if (rect.right <= box.left + 1 || rect.left >= box.right - 1) continue;
            spans.push([rect.left, rect.right]);
            if (!shown.textContent?.trim()) figures.blankFrames++;
            if (shown.querySelector(".loading-mark")) figures.spinnerFrames++;
            const paragraph = shown.querySelector("p");
            if (!paragraph) continue;
            const top = paragraph.getBoundingClientRect().top;
            if (!firstTops.has(shown)) firstTops.set(shown, top);
            figures.moved = Math.max(figures.moved, Math.abs(top - firstTops.get(shown)!));
          }
          for (const [left, right] of spans.sort((a, b) => a[0] - b[0])) if (left <= covered + 1) covered = Math.max(covered, right);
          if (covered < box.right - 1) figures.blankFrames++;
        }
        if (frame > end) resolve(figures);
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
  });
  await item.click();
  return page.evaluate(() => (window as unknown as { __jump: Promise<JumpFigures> }).__jump);
}

/**
 * Stands in for the share sheet, which cannot open here: it marks the page when the app offers
 * something to share. Plain script text, run before the app.
 */
export const recordShareTime = `
  Object.defineProperty(navigator, "canShare", { value: () => true });
  Object.defineProperty(navigator, "share", { value: async () => void document.body.setAttribute("data-shared", "") });
`;

/**
 * Milliseconds from the tap on "Поделиться картинкой" to the first thing the user sees of it:
 * a notice or a progress mark, or else the share sheet itself.
 */
export async function pictureFeedback(page: Page): Promise<number> {
  await page.getByRole("button", { name: "Имена", exact: true }).click();
  await page.getByRole("button", { name: "Поделиться" }).first().click();
  const row = page.getByRole("button", { name: "Поделиться картинкой" });
  await row.waitFor();
  // The sheet slides up from below the screen: its rows are tapped once it stands still.
  await untilEntered(page, ".sheet");
  return tapToShown(page, { selector: ".notice, .names-modal [role='progressbar'], [data-shared]" }, row);
}

/** One pass through the names book and both readers, every page forward and back again. */
export async function pagingPass(page: Page) {
  await openNamesBook(page);
  await turnPages(page, 98);
  await turnPages(page, 98, "ArrowLeft");
  await page.goBack();
  for (const [tile, pages] of [["Основы", 15], ["Разъяснение", 64]] as const) {
    await page.getByRole("button", { name: tile, exact: true }).waitFor();
    await openTile(page, tile);
    await turnPages(page, pages - 1);
    await turnPages(page, pages - 1, "ArrowLeft");
    await page.goBack();
  }
  await page.getByRole("button", { name: "Имена", exact: true }).waitFor();
}
