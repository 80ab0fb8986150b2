import type { Page } from "playwright-core";

export interface Scenario {
  name: string;
  /** Brings the page to where the measured part begins (not measured). */
  prepare(page: Page): Promise<void>;
  run(page: Page): Promise<void>;
}

const pageTurn = 350;

/** Turns every page of the focused paged view with the arrow key, one move at a time. */
async function turnPages(page: Page, count: number) {
  const view = page.locator(".route-top .paged-view").first();
  await view.waitFor();
  await view.focus();
  for (let turn = 0; turn < count; turn++) {
    await page.keyboard.press("ArrowRight");
    await page.waitForTimeout(pageTurn + 50);
  }
}

async function openTile(page: Page, title: string) {
  await page.getByRole("button", { name: title, exact: true }).click();
  await page.locator(".route-top .paged-view").first().waitFor({ timeout: 30_000 });
}

export const scenarios: Scenario[] = [
  {
    name: "paging the 99 names in the names book",
    async prepare(page) {
      await page.getByRole("button", { name: "Имена", exact: true }).click();
      await page.getByRole("button", { name: "Книжный режим" }).click();
      await page.locator(".route-top .paged-view").first().waitFor({ timeout: 30_000 });
    },
    run: (page) => turnPages(page, 98),
  },
  {
    name: "paging the foundations reader",
    prepare: (page) => openTile(page, "Основы"),
    run: (page) => turnPages(page, 14),
  },
  {
    name: "paging the clarification reader",
    prepare: (page) => openTile(page, "Разъяснение"),
    run: (page) => turnPages(page, 63),
  },
  {
    name: "judging a quiz answer and sliding in the next question",
    prepare: (page) => openTile(page, "Арабско-русская"),
    async run(page) {
      for (let question = 0; question < 3; question++) {
        await page.locator(".route-top .paged-view [aria-hidden='false'] button").first().click();
        await page.waitForTimeout(3000 + 150 + 600);
      }
    },
  },
];
