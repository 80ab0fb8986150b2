import type { Locator, Page } from "playwright-core";

export interface Scenario {
  name: string;
  /** Brings the page to where the measured part begins (not measured). */
  prepare(page: Page): Promise<void>;
  run(page: Page): Promise<void>;
}

/** How long a finger rests on the screen in a tap. */
const tapContactMs = 80;

/**
 * A tap as a finger makes it: pressed on the middle of `target`, held, then lifted. A click
 * of the harness presses and lifts at once, so that the page would handle the press only after
 * the lift, which no phone does; and it checks in the page, in the tap's own task, that the
 * target is the one hit, work of the harness that would count as the page's.
 */
export async function tap(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error("The control to tap is not on screen");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(tapContactMs);
  await page.mouse.up();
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
        await tap(page, page.locator(".route-top .paged-view [aria-hidden='false'] button").first());
        await page.waitForTimeout(3000 + 150 + 600);
      }
    },
  },
];
