import type { Page } from "playwright-core";

export interface Scenario {
  name: string;
  /** Brings the page to where the measured part begins (not measured). */
  prepare(page: Page): Promise<void>;
  run(page: Page): Promise<void>;
}

const pageTurn = 350;

/** Turns pages of the top page's paged view with the arrow key, one move at a time. */
export async function turnPages(page: Page, count: number, key: "ArrowRight" | "ArrowLeft" = "ArrowRight") {
  const view = page.locator(".route-top .paged-view").first();
  await view.waitFor();
  await view.focus();
  for (let turn = 0; turn < count; turn++) {
    await page.keyboard.press(key);
    await page.waitForTimeout(pageTurn + 50);
  }
}

export async function openTile(page: Page, title: string) {
  await page.getByRole("button", { name: title, exact: true }).click();
  await page.locator(".route-top .paged-view").first().waitFor({ timeout: 30_000 });
}

/** Opens the names page in its book mode, whichever mode it was left in. */
export async function openNamesBook(page: Page) {
  await page.getByRole("button", { name: "Имена", exact: true }).click();
  const toBook = page.getByRole("button", { name: "Книжный режим" });
  const toList = page.getByRole("button", { name: "Режим списка" });
  await toBook.or(toList).first().waitFor({ timeout: 30_000 });
  if (await toBook.isVisible()) await toBook.click();
  await page.locator(".route-top .paged-view").first().waitFor({ timeout: 30_000 });
}

/** Where the main thread is watched while pages are turned or questions answered. */
export const pagingScenarios: Scenario[] = [
  {
    name: "paging the 99 names in the names book",
    prepare: openNamesBook,
    run: (page) => turnPages(page, 98),
  },
  {
    name: "paging the 15 foundation pages",
    prepare: (page) => openTile(page, "Основы"),
    run: (page) => turnPages(page, 14),
  },
  {
    name: "paging the 64 clarifications",
    prepare: (page) => openTile(page, "Разъяснение"),
    run: (page) => turnPages(page, 63),
  },
  {
    name: "answering three quiz questions",
    prepare: (page) => openTile(page, "Арабско-русская"),
    async run(page) {
      for (let question = 0; question < 3; question++) {
        await page.locator(".route-top .paged-view [aria-hidden='false'] button").first().click();
        await page.waitForTimeout(3000 + 150 + 600);
      }
    },
  },
];
