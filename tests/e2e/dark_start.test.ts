/*
 * Checks that the page has the right colours from its first frames, before the app's script files
 * run. `colorsBeforeScripts` blocks those files and reads the computed style of the root element,
 * which leaves the HTML, its styles and its inline code to set the colours. For a stored theme the
 * app first runs normally in a context, and the same context is then opened again with scripts
 * blocked.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { BrowserContext } from "playwright-core";
import { baseUrl, useBrowser } from "./support/browser";
import { seedSettings } from "./support/store";

const app = useBrowser();

/** The page's colours while its script files have not run: what the first frames show. */
async function colorsBeforeScripts(colorScheme: "light" | "dark", context?: BrowserContext) {
  // `colorScheme` counts only when a context is made here; a given context keeps its own platform
  // brightness and its stored data.
  context ??= await app.newContext({ colorScheme });
  // The pattern also takes a query, as in "main.ts?v=1", but not "data.json". The block stays on
  // the context, so later pages in it have no script files either.
  await context.route(/\.(js|ts)(\?.*)?$/, (route) => route.abort());
  const page = await context.newPage();
  await page.goto(baseUrl);
  return page.evaluate(() => {
    const style = getComputedStyle(document.documentElement);
    // A custom property is returned as it is written in the styles, while `backgroundColor` comes
    // back normalised. That is why the same colour has spaces in one expected value and commas in
    // the other.
    return { background: style.backgroundColor, colorScheme: style.colorScheme, surface: style.getPropertyValue("--surface") };
  });
}

const dark = { background: "rgb(17, 20, 24)", colorScheme: "dark", surface: "rgb(17 20 24)" };
const light = { background: "rgb(248, 249, 255)", colorScheme: "light", surface: "rgb(248 249 255)" };

describe("the first frames", () => {
  it("show the surface of the platform's brightness before any script has run", async () => {
    assert.deepEqual(await colorsBeforeScripts("dark"), dark);
    assert.deepEqual(await colorsBeforeScripts("light"), light);
  });

  it("show the theme stored in the settings, against the platform's brightness, from the start after the app has read it", async () => {
    // Each stored theme is paired with the opposite platform brightness, so a page that ignored
    // the setting would show the wrong colours in both cases.
    for (const [index, platform, expected] of [
      [1, "light", dark],
      [0, "dark", light],
    ] as const) {
      const context = await app.newContext({ colorScheme: platform });
      // Seeded before the page opens, so that the app finds the value at its very first start.
      await seedSettings(context, { key_app_theme_mode_index: index });
      const page = await context.newPage();
      await page.goto(baseUrl);
      await page.getByRole("heading", { name: "Сомерид" }).waitFor();
      // The heading alone does not prove that the setting has been applied; closing the page
      // earlier could leave nothing for the next start to go by.
      await page.waitForFunction((scheme) => getComputedStyle(document.body).colorScheme === scheme, expected.colorScheme);
      await page.close();
      assert.deepEqual(await colorsBeforeScripts(platform, context), expected, `mode ${index} on a ${platform} platform`);
      await context.close();
    }
  });

  it("keep the dark surface once the app has drawn its home page", async () => {
    const { page } = await app.openApp({ colorScheme: "dark" });
    await page.getByRole("heading", { name: "Сомерид" }).waitFor();
    // Read from the body with scripts running, to show that the drawn app keeps the colour of the
    // first frames.
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    assert.equal(background, "rgb(17, 20, 24)");
  });
});
