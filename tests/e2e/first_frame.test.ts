import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page, Route } from "playwright-core";
import { baseUrl, useBrowser } from "./support/browser";

const app = useBrowser();

/** Where the home page's frame lies and what it is painted with: the title, the carousel's card, the tiles. */
function frameOf(page: Page) {
  return page.evaluate(() => {
    const shown = (selector: string) =>
      Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility === "visible");
    const box = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return [x, y, width, height].map(Math.round).join(",");
    };
    const title = shown(".title-bar-title")[0];
    return {
      title: title ? `${title.textContent} ${box(title)}` : "none",
      cards: shown(".root-name-page-item, .main-screen-item, .main-quiz-title, .main-quiz-card").map(
        (card) => `${card.classList[1]} ${box(card)} ${getComputedStyle(card).backgroundColor}`,
      ),
      background: getComputedStyle(document.body).backgroundColor,
    };
  });
}

describe("the first frame after the page's markup", () => {
  const sizes = [
    { width: 390, height: 844, colorScheme: "light" },
    { width: 844, height: 390, colorScheme: "dark" },
  ] as const;
  for (const options of sizes) {
    it(`draws the home page's frame before any script, which the app then keeps (${options.width}×${options.height}, ${options.colorScheme})`, async () => {
      const context = await app.newContext(options);
      // The scripts are held back until the frame has been read.
      const held: Route[] = [];
      let holding = true;
      await context.route(/\.js$/, (route) => (holding ? void held.push(route) : route.continue()));
      const page = await context.newPage();
      await page.goto(baseUrl, { waitUntil: "commit" });
      // Parsed, styled and its fonts in: what the first frames show while the scripts load.
      await page.waitForFunction(
        () => document.readyState !== "loading" && Array.from(document.querySelectorAll<HTMLLinkElement>("link[rel=stylesheet]")).every((link) => link.sheet),
      );
      await page.evaluate(async () => {
        document.body.getBoundingClientRect();
        await document.fonts.ready;
      });
      const before = await frameOf(page);

      assert.match(before.title, /^Сомерид /);
      // The carousel's card, four tiles, the quiz title and the two quiz tiles, each painted.
      assert.equal(before.cards.filter((card) => card.startsWith("main-screen-item")).length, 4);
      assert.equal(before.cards.filter((card) => card.startsWith("main-quiz-card")).length, 2);
      assert.ok(before.cards.some((card) => card.startsWith("root-name-page-item")));
      for (const card of before.cards) assert.doesNotMatch(card, /rgba\(0, 0, 0, 0\)$/, card);

      holding = false;
      for (const route of held) await route.continue();
      await page.locator(".root-names-carousel [lang='ar']").first().waitFor();
      assert.deepEqual(await frameOf(page), before);
    });
  }
});
