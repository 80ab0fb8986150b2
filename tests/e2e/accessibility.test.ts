/*
 * Runs the automated accessibility checks over the home page and the screens behind its tiles,
 * once per colour scheme, then checks keyboard access to the tiles. The screens are visited in one
 * page, each opened from home and left again by going back, so every visit relies on the previous
 * one having returned.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { useBrowser } from "./support/browser";
import { untilStill } from "./support/waits";
import { violations } from "./support/axe";

const app = useBrowser();

/**
 * An entry without `tile` is the home page, where the app opens. `ready` waits for content of that
 * screen, so that the checks do not run before it has loaded.
 */
const screens: { tile?: string; ready: (page: Page) => Promise<unknown> }[] = [
  { ready: (page) => page.getByRole("region", { name: "Имена Аллаха" }).locator('[lang="ar"]').first().waitFor() },
  { tile: "Имена", ready: (page) => page.locator(".route-top").getByText("Ар-Рахман", { exact: true }).first().waitFor() },
  { tile: "Карточки", ready: (page) => page.locator(".route-top [lang='ar']").first().waitFor() },
  { tile: "Основы", ready: (page) => page.locator(".route-top").getByText(/^1\. /).waitFor() },
  { tile: "Разъяснение", ready: (page) => page.locator(".route-top").getByText(/^(Имя|Имена)$/).first().waitFor() },
  { tile: "Арабско-русская", ready: (page) => page.locator(".route-top").getByText("Вопрос 1/99").waitFor() },
  { tile: "Русско-арабская", ready: (page) => page.locator(".route-top").getByText("Вопрос 1/99").waitFor() },
];

describe("accessibility", () => {
  for (const colorScheme of ["light", "dark"] as const) {
    it(`every screen passes the automated checks in the ${colorScheme} theme`, async () => {
      const { page } = await app.openApp({ colorScheme });
      assert.equal(await page.evaluate(() => document.documentElement.lang), "ru");
      // Findings are gathered over the whole tour and compared once at the end, so one failure
      // lists the violations of every screen.
      const found: string[] = [];
      for (const screen of screens) {
        // Without `exact`, Playwright accepts a name that merely contains the text, in any letter
        // case.
        if (screen.tile) await page.getByRole("button", { name: screen.tile, exact: true }).click();
        await screen.ready(page);
        await untilStill(page);
        found.push(...(await violations(page)).map((line) => `${screen.tile ?? "Сомерид"} | ${line}`));
        if (screen.tile) {
          await page.goBack();
          await page.getByRole("heading", { name: "Сомерид" }).waitFor();
        }
      }
      assert.deepEqual(found, []);
    });
  }

  it("reaches the tiles with the keyboard, with a visible focus", async () => {
    const { page } = await app.openApp();
    await page.getByRole("region", { name: "Имена Аллаха" }).locator('[lang="ar"]').first().waitFor();
    const reached: string[] = [];
    // Ten presses are a budget, not an expected count: the tiles may come in any order among other
    // controls.
    for (let step = 0; step < 10; step++) {
      await page.keyboard.press("Tab");
      const focused = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        // Focus on the body means that no control has it, so this step is skipped.
        if (element === document.body) return undefined;
        // The label comes first because a tile's visible title may hold soft hyphens, which would
        // break the exact comparison of names below.
        return { name: element.getAttribute("aria-label") ?? element.textContent ?? "", outline: getComputedStyle(element).outlineStyle };
      });
      if (!focused) continue;
      assert.notEqual(focused.outline, "none", `focus on "${focused.name}" is not visible`);
      reached.push(focused.name);
    }
    for (const tile of ["Основы", "Разъяснение", "Имена", "Карточки"]) assert.ok(reached.includes(tile), `${tile} is not reachable`);
    await page.keyboard.press("Enter");
  });
});
