/*
 * Checks the page's background in the dark and light schemes, first with its script files blocked
 * and then, for dark, with the app running.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { baseUrl, useBrowser } from "./support/browser";

const app = useBrowser();

/** The page's colours while its scripts have not run: what the first frames show. */
async function colorsBeforeScripts(colorScheme: "light" | "dark") {
  const context = await app.newContext({ colorScheme });
  // Blocks script files with or without a query. It must be set before `goto`, or the first
  // requests would get through.
  await context.route(/\.(js|ts)(\?.*)?$/, (route) => route.abort());
  const page = await context.newPage();
  await page.goto(baseUrl);
  return page.evaluate(() => {
    const style = getComputedStyle(document.documentElement);
    return { background: style.backgroundColor, colorScheme: style.colorScheme };
  });
}

describe("the first frames", () => {
  it("show the surface of the platform's brightness before any script has run", async () => {
    // Both the painted colour and `color-scheme` are compared, as the latter also governs
    // browser-drawn parts such as scrollbars.
    assert.deepEqual(await colorsBeforeScripts("dark"), { background: "rgb(17, 20, 24)", colorScheme: "dark" });
    assert.deepEqual(await colorsBeforeScripts("light"), { background: "rgb(248, 249, 255)", colorScheme: "light" });
  });

  it("keep the dark surface once the app has drawn its home page", async () => {
    const { page } = await app.openApp({ colorScheme: "dark" });
    await page.getByRole("heading", { name: "Сомерид" }).waitFor();
    // Read from the body this time, after the app has drawn.
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    assert.equal(background, "rgb(17, 20, 24)");
  });
});
