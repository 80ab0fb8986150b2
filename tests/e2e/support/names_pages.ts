import type { BrowserContext, Locator, Page } from "playwright-core";

export const databaseRoute = "**/assets/databases/names_of.db";

/** Switches the open names or cards page to book mode. */
export async function toBook(page: Page) {
  await page.getByRole("button", { name: "Книжный режим" }).click();
  await page.getByRole("button", { name: "Режим списка" }).waitFor();
}

/** Makes the next random draw fall on `index` (0 to 98). */
export function drawNext(page: Page, index: number) {
  return page.evaluate((value) => (Math.random = () => (value + 0.5) / 99), index);
}

/**
 * Turns the book to page `index` (0 to 98) by its random-name control, and waits for its counter.
 * It first waits for the book to show a page: a jump asked for before that has no page to move.
 */
export async function jumpToPage(page: Page, index: number) {
  await page.locator(".route-top").getByText(/^\d+ из 99$/).waitFor();
  await drawNext(page, index);
  await page.getByRole("button", { name: "Случайное имя" }).click();
  await counter(page, index + 1).waitFor();
}

/** Holds the names database back until the returned function is called, so the screens stay loading. */
export async function holdDatabase(context: BrowserContext) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route(databaseRoute, async (route) => {
    await released;
    await route.continue();
  });
  return () => release();
}

/** The counter of the book, reading `n` of 99. */
export const counter = (page: Page, n: number) => page.getByText(`${n} из 99`, { exact: true });

/** The book's progress bar. */
export const bar = (page: Page) => page.getByRole("progressbar", { name: "Пройдено" });

/** The progress mark the open page shows while its names load. */
export const loading = (page: Page) => page.locator(".route-top").getByRole("progressbar", { name: "Загрузка" });

export interface ShownFace {
  id: number;
  arabic: boolean;
}

/** The number and the kind of the face that each of the flip cards shows. */
export function shownFaces(cards: Locator): Promise<ShownFace[]> {
  return cards.evaluateAll((elements) =>
    elements.map((card) => {
      const visible = (selector: string) =>
        Array.from(card.querySelectorAll(selector)).filter((element) => element.checkVisibility({ visibilityProperty: true }));
      return { id: Number(visible(".number-badge")[0].textContent), arabic: visible('[lang="ar"][dir="rtl"]').length === 1 };
    }),
  );
}

/**
 * Keeps every media element that was asked to play, and plays it at a quarter of its speed so
 * that a recording lasts long enough to be looked at. Plain script text: the test runner's
 * transform would add helpers that do not exist in the page.
 */
export const recordPlayback = `
  const played = new Set();
  Object.defineProperty(window, "playedMedia", { value: played });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    played.add(this);
    this.playbackRate = 0.25;
    return play.call(this);
  };
`;
