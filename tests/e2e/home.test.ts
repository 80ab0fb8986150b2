/*
 * Checks the home page as a user meets it: its carousel and tiles, the messages shown when the
 * names or the storage fail, its place above the system's inset, its two arrangements, its theme
 * and its navigation. Each test opens a context or app of its own, so stored data does not pass
 * between tests. Tests that need an altered browser or network change the context before opening a
 * page, while those about stored state start the app first and then reload it.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { useBrowser } from "./support/browser";

const app = useBrowser();

/**
 * The titles are matched as the accessible names of buttons, where Playwright accepts a part of
 * the name and ignores case.
 */
const tiles = ["Основы", "Разъяснение", "Имена", "Карточки", "Арабско-русская", "Русско-арабская"];

describe("home page", () => {
  it("shows the carousel of real names and every tile on a first start", async () => {
    const { page, errors } = await app.openApp();
    await page.getByRole("heading", { name: "Сомерид" }).waitFor();
    const carousel = page.getByRole("region", { name: "Имена Аллаха" });
    await carousel.locator('[lang="ar"]').first().waitFor();
    for (const title of tiles) await page.getByRole("button", { name: title }).waitFor();
    await page.getByText("Викторина", { exact: true }).waitFor();
    const bars = page.getByRole("progressbar", { name: /прочитано/ });
    assert.equal(await bars.count(), 2);
    // The check runs over both bars, and on a first start nothing has been read yet.
    for (const bar of await bars.all()) assert.equal(await bar.getAttribute("aria-valuenow"), "0");
    assert.deepEqual(errors, []);
  });

  it("shows the names in a new random order on each start, from the installed database", async () => {
    const { page } = await app.openApp();
    const firstNames = async () => {
      const shown = page.getByRole("region", { name: "Имена Аллаха" }).locator('[aria-hidden="false"] [lang="ar"]');
      await shown.first().waitFor();
      return shown.first().textContent();
    };
    const seen = new Set([await firstNames()]);
    // The loop stops at the second distinct name, so it usually needs one reload. With the first
    // start, four reloads make five starts. For 99 evenly shuffled names, the chance that all five
    // agree is 1 in 99⁴, about one in 96 million.
    for (let reload = 0; reload < 4 && seen.size < 2; reload++) {
      await page.reload();
      seen.add(await firstNames());
    }
    assert.ok(seen.size > 1, "five starts in a row showed the same first name");
  });

  it("shows the failure of the names query in the carousel's place", async () => {
    const context = await app.newContext();
    await context.route("**/assets/databases/names_of.db", (route) => route.fulfill({ status: 404, body: "" }));
    const page = await context.newPage();
    await page.goto((await import("./support/browser")).baseUrl);
    const alert = page.getByRole("alert");
    await alert.waitFor();
    // The `s` flag lets the dot match line breaks too. The pattern wants the heading line, an
    // empty line and at least one character of detail after it.
    assert.match((await alert.textContent()) ?? "", /^Exception: Error get all names \n\n.+/s);
    // A failed names query must leave the tiles in place.
    await page.getByRole("button", { name: "Имена" }).waitFor();
  });

  it("tells the user in Russian when the browser refuses to store data", async () => {
    const context = await app.newContext();
    // An init script runs before the page's own scripts, so the app already finds no `indexedDB`
    // when it starts.
    await context.addInitScript(() => Object.defineProperty(window, "indexedDB", { value: undefined }));
    const page = await context.newPage();
    await page.goto((await import("./support/browser")).baseUrl);
    await page.getByText(/не удаётся сохранять данные в этом браузере/).waitFor();
  });

  it("stands the pages above the system's bottom inset only where it exceeds 12, also once it changes", async () => {
    const { page } = await app.openApp();
    await page.getByRole("heading", { name: "Сомерид" }).waitFor();
    // The inset can be set just through the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const frameBottom = () => page.evaluate(() => innerHeight - document.querySelector(".app-frame")!.getBoundingClientRect().bottom);
    // Beyond 12 the whole inset is used, not the part above 12: 34 lifts the frame by 34, not 22.
    // The pair 13 and 12 tests the boundary. One page goes through all the values, so each step
    // also checks that the layout follows a change without a reload.
    for (const [inset, lift] of [
      [34, 34],
      [13, 13],
      [12, 0],
      [0, 0],
    ]) {
      await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { bottom: inset } });
      assert.equal(await frameBottom(), lift, `a bottom inset of ${inset}`);
    }
  });

  it("arranges the carousel beside the tiles in landscape and above them in portrait", async () => {
    const { page } = await app.openApp({ width: 844, height: 390 });
    const carousel = page.getByRole("region", { name: "Имена Аллаха" });
    await carousel.waitFor();
    const carouselBox = (await carousel.boundingBox())!;
    const namesBox = (await page.getByRole("button", { name: "Имена" }).boundingBox())!;
    // Half of the 844 wide viewport is 422, with under two pixels of slack for rounding.
    assert.ok(Math.abs(carouselBox.width - 422) < 2, "the carousel takes the left half");
    assert.ok(namesBox.x >= carouselBox.x + carouselBox.width - 1, "the tiles stand right of the carousel");
    assert.ok(namesBox.x + namesBox.width <= 844, "the tiles stay on screen");
    const quizBox = (await page.getByRole("button", { name: "Арабско-русская" }).boundingBox())!;
    assert.ok(quizBox.y > carouselBox.y + carouselBox.height, "the quiz row stays below, across the width");

    await page.setViewportSize({ width: 390, height: 844 });
    // The portrait arrangement is built anew, carousel and tiles: the landscape one must be gone.
    await page.locator(".main-landscape").waitFor({ state: "detached" });
    await page.locator(".main-portrait").waitFor();
    await carousel.locator('[lang="ar"]').first().waitFor();
    // Locators look their element up again at each call, so the same `carousel` now finds the
    // newly built one.
    const portraitCarousel = (await carousel.boundingBox())!;
    const portraitNames = (await page.getByRole("button", { name: "Имена" }).boundingBox())!;
    assert.ok(portraitNames.y >= portraitCarousel.y + portraitCarousel.height, "the tiles stand below the carousel");
  });
});

describe("theme and navigation", () => {
  // Indexes 0 and 1 are paired with the opposite platform scheme, so the expected theme cannot
  // come from the platform. Index 5 follows the platform and is therefore tried with both schemes.
  for (const { index, scheme, expected } of [
    { index: 0, scheme: "dark", expected: "light" },
    { index: 1, scheme: "light", expected: "dark" },
    { index: 5, scheme: "dark", expected: "dark" },
    { index: 5, scheme: "light", expected: "light" },
  ] as const) {
    it(`a stored theme-mode index ${index} with a ${scheme} platform shows the ${expected} theme`, async () => {
      const { page } = await app.openApp({ colorScheme: scheme });
      await page.getByRole("heading", { name: "Сомерид" }).waitFor();
      // The app has to have started once before this, because opening the database without a
      // version does not create the "values" store.
      await page.evaluate(async (value) => {
        const request = indexedDB.open("key_app_settings_box");
        const db = await new Promise<IDBDatabase>((resolve) => (request.onsuccess = () => resolve(request.result)));
        const tx = db.transaction("values", "readwrite");
        tx.objectStore("values").put(value, "key_app_theme_mode_index");
        // The write must be committed before the reload, or the new start could read the old
        // setting.
        await new Promise((resolve) => (tx.oncomplete = resolve));
      }, index);
      await page.reload();
      await page.getByRole("heading", { name: "Сомерид" }).waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.dataset.theme), expected);
    });
  }

  it("opens a tile's page and pops it with the browser's back gesture and the back control", async () => {
    const { page } = await app.openApp();
    await page.getByRole("button", { name: "Карточки" }).click();
    await page.getByRole("heading", { name: "Карточки" }).waitFor();
    // Going back must close the tile's page and stay in the app, which needs the opened page to
    // have its own history entry.
    await page.goBack();
    await page.getByRole("heading", { name: "Карточки" }).waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Арабско-русская" }).click();
    await page.getByRole("button", { name: "Назад" }).click();
    await page.getByRole("heading", { name: "Сомерид" }).waitFor();
    await page.getByRole("button", { name: "Имена" }).click();
    await page.getByRole("heading", { name: "Имена" }).waitFor();
  });
});
