import type { BrowserContext, Page } from "playwright-core";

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
