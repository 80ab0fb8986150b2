/*
 * Walks the app by tiles, addresses, back, forward, reload and keyboard, and checks that the shown
 * screen, the address and the focus stay in step. Lookups of page content go mostly through the
 * top screen, so a page lying beneath does not satisfy them. Sheets and dialogs count as steps of
 * their own for the back gesture, and several tests end with a single back to the home page to
 * prove that no extra history entry was left. Waits for content come before reads of the address,
 * because those reads do not wait.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { BrowserContext, Page } from "playwright-core";
import { baseUrl, useBrowser } from "./support/browser";

const app = useBrowser();

const top = (page: Page) => page.locator(".route-top");

/** Each pushed screen: the home tile that opens it, its address and what shows once it has loaded. */
const screens: { tile: string; address: string; ready: (page: Page) => Promise<unknown> }[] = [
  { tile: "Имена", address: "names", ready: (page) => top(page).getByText("Ар-Рахман", { exact: true }).first().waitFor() },
  { tile: "Карточки", address: "cards", ready: (page) => top(page).locator("[lang='ar']").first().waitFor() },
  { tile: "Основы", address: "foundations", ready: (page) => top(page).getByText(/^1\. /).waitFor() },
  { tile: "Разъяснение", address: "clarifications", ready: (page) => top(page).getByText(/^(Имя|Имена)$/).first().waitFor() },
  { tile: "Арабско-русская", address: "quiz/ar-ru", ready: (page) => top(page).getByText("Вопрос 1/99").waitFor() },
  { tile: "Русско-арабская", address: "quiz/ru-ar", ready: (page) => top(page).getByText("Вопрос 1/99").waitFor() },
];

/**
 * These stand apart from the pushed screens because back from a score page leads to its quiz, not
 * straight home.
 */
const scores = [
  { address: "quiz/ar-ru/score", title: "Арабско-русская" },
  { address: "quiz/ru-ar/score", title: "Русско-арабская" },
];

/**
 * Both the title and the count must appear, as the quiz screen may share the title. The count is 0
 * of 99 because no test here answers a question.
 */
const scoreShown = (page: Page, title: string) =>
  Promise.all([top(page).getByRole("heading", { name: title }).waitFor(), top(page).getByText("0 из 99").waitFor()]);

/**
 * Limited to the top screen, so a home page that is merely present under another screen does not
 * count as shown.
 */
const homeShown = (page: Page) => top(page).getByRole("heading", { name: "Сомерид" }).waitFor();

const path = (page: Page) => new URL(page.url()).pathname;

/** Requests the app made that failed or were refused, from the moment this is called. */
function failedRequests(page: Page): string[] {
  // The array is returned empty and filled by the listeners later, so read it only after the steps
  // under test. Two listeners are needed: Playwright reports a 404 as a finished response, while a
  // lost connection arrives as a failed request.
  const failed: string[] = [];
  page.on("requestfailed", (request) => failed.push(`${request.url()} ${request.failure()?.errorText}`));
  page.on("response", (response) => response.status() >= 400 && failed.push(`${response.url()} ${response.status()}`));
  return failed;
}

/** After the address's screen: one back shows the home page at "/", the next leaves the app. */
async function backHomeThenOut(page: Page, steps: number) {
  // The number of steps is the distance from the current screen to the home page, 1 for a screen
  // lying directly on it. The extra back afterwards must reach about:blank, which proves that
  // opening an address put just one home entry beneath it.
  for (let step = 0; step < steps; step++) await page.goBack();
  await homeShown(page);
  assert.equal(path(page), "/");
  await page.goBack();
  assert.equal(page.url(), "about:blank");
}

async function openAddress(context: BrowserContext, address: string): Promise<Page> {
  // A new page starts at about:blank, and that entry is what backHomeThenOut expects to find below
  // the home page. Reusing a page would put earlier addresses there instead.
  const page = await context.newPage();
  await page.goto(new URL(address, baseUrl).href);
  return page;
}

describe("addresses", () => {
  it("give every pushed screen an address that a reload reopens, with back still going home", async () => {
    const { page, errors } = await app.openApp();
    for (const screen of screens) {
      // Role names match as substrings by default, so the exact option keeps a tile from matching
      // another control whose name contains its title.
      await page.getByRole("button", { name: screen.tile, exact: true }).click();
      await screen.ready(page);
      assert.equal(path(page), `/${screen.address}`);
      await page.reload();
      await screen.ready(page);
      assert.equal(path(page), `/${screen.address}`);
      // One back after the reload has to be enough. If reopening by address stacked a second copy
      // of the screen, this step would show that copy and the home check would time out.
      await page.goBack();
      await homeShown(page);
      assert.equal(path(page), "/");
    }
    assert.deepEqual(errors, []);
  });

  it("open each screen directly above the home page, and an unknown address shows the home page at /", async () => {
    const context = await app.newContext();
    for (const screen of screens) {
      const page = await openAddress(context, screen.address);
      await screen.ready(page);
      await backHomeThenOut(page, 1);
    }
    for (const score of scores) {
      const page = await openAddress(context, score.address);
      const failed = failedRequests(page);
      await scoreShown(page, score.title);
      // A nested address loads the fonts, the worker and the database like the home page does.
      await page.evaluate(() => document.fonts.ready);
      // The ready promise of the font set settles even when a font failed to load, so each font's
      // status has to be inspected as well.
      const brokenFonts = await page.evaluate(() => {
        const broken: string[] = [];
        document.fonts.forEach((font) => font.status === "error" && broken.push(font.family));
        return broken;
      });
      assert.deepEqual(brokenFonts, []);
      const manifest = await page.evaluate(async () => {
        const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
        const response = await fetch(link.href);
        // The start address is resolved against the manifest's own address, as a browser does, not
        // against the nested page. For example, a value of "." in a manifest at the root gives
        // "/", however deep the page is.
        return { ok: response.ok, start: new URL(((await response.json()) as { start_url: string }).start_url, link.href).pathname };
      });
      assert.deepEqual(manifest, { ok: true, start: "/" });
      // Checked after the fonts and the manifest have been awaited, so their failures are already
      // in the list.
      assert.deepEqual(failed, []);
      // The score page lies on its quiz, as when the quiz opened it.
      await page.goBack();
      await top(page).getByText("Вопрос 1/99").waitFor();
      await backHomeThenOut(page, 1);
    }
    const page = await openAddress(context, "no/such/screen");
    await homeShown(page);
    assert.equal(path(page), "/");
  });

  it("open every screen offline once the app has been installed", async () => {
    const { page, context } = await app.openApp();
    await page.getByRole("region", { name: "Имена Аллаха" }).locator('[lang="ar"]').first().waitFor();
    // The ready promise settles once a registration has an active worker. Going offline earlier
    // could cut off the installation that the rest of the test depends on.
    assert.ok(await page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active)));
    await context.setOffline(true);
    for (const screen of screens) {
      // Each step is a full navigation, so the document itself, and not just the screen's data,
      // has to be available without a network.
      await page.goto(new URL(screen.address, baseUrl).href);
      await screen.ready(page);
    }
    for (const score of scores) {
      await page.goto(new URL(score.address, baseUrl).href);
      await scoreShown(page, score.title);
    }
    // A recording plays offline on a screen opened by its address.
    await page.goto(new URL("names", baseUrl).href);
    // The control's name changes from listening to stopping once playback is under way, and that
    // change is the sign waited for here.
    await top(page).getByRole("button", { name: "Прослушать: Ар-Рахман", exact: true }).click();
    await top(page).getByRole("button", { name: "Остановить: Ар-Рахман", exact: true }).waitFor();
  });
});

describe("the back gesture", () => {
  it("stays in step with the pages after forward and reload", async () => {
    const { page } = await app.openApp();
    await page.getByRole("button", { name: "Арабско-русская", exact: true }).click();
    // This control opens the score page from the quiz with nothing answered, hence the count of 0
    // that scoreShown expects.
    await top(page).getByRole("button", { name: "Информация" }).click();
    await scoreShown(page, "Арабско-русская");
    assert.equal(path(page), "/quiz/ar-ru/score");

    await page.goBack();
    await top(page).getByText("Вопрос 1/99").waitFor();
    // Forward has to rebuild the score page from its history entry, and the reload after it has to
    // restore the same page with the quiz still beneath.
    await page.goForward();
    await scoreShown(page, "Арабско-русская");
    await page.reload();
    await scoreShown(page, "Арабско-русская");
    // The app's own back control must take the same single step as the browser's. After the reload
    // it has to land on the quiz, at /quiz/ar-ru, and not on the home page.
    await top(page).getByRole("button", { name: "Назад" }).click();
    await top(page).getByText("Вопрос 1/99").waitFor();
    assert.equal(path(page), "/quiz/ar-ru");
    await page.goBack();
    await homeShown(page);
    // Going forward from the home page reopens the quiz alone, and one more back returns home.
    await page.goForward();
    await top(page).getByText("Вопрос 1/99").waitFor();
    await page.goBack();
    await homeShown(page);
  });

  it("closes the colour dialog alone, then the settings sheet, then the page", async () => {
    const { page } = await app.openApp();
    await page.getByRole("button", { name: /^Основы/ }).click();
    await top(page).getByText(/^1\. /).waitFor();
    await page.getByRole("button", { name: "Настройки" }).click();
    const slider = page.getByRole("slider", { name: "Размер текста" });
    await slider.waitFor();
    await page.getByRole("button", { name: "Цвет текста светлой темы" }).click();
    const dialog = page.getByRole("dialog", { name: "Для светлой темы" });
    await dialog.waitFor();

    // Three layers are open now: page, sheet and dialog. The first back may remove just the
    // dialog, so the slider in the sheet must still be visible and the address unchanged; the
    // second removes the sheet and the third the page.
    await page.goBack();
    await dialog.waitFor({ state: "detached" });
    assert.ok(await slider.isVisible());
    assert.equal(path(page), "/foundations");
    await page.goBack();
    await slider.waitFor({ state: "detached" });
    await top(page).getByText(/^1\. /).waitFor();
    await page.goBack();
    await homeShown(page);
  });

  it("never reopens a sheet on forward or reload, and one back then closes the page", async () => {
    const { page } = await app.openApp();
    await page.getByRole("button", { name: "Имена", exact: true }).click();
    await top(page).getByText("Ар-Рахман", { exact: true }).first().waitFor();
    await top(page).getByRole("button", { name: "Поделиться" }).first().click();
    const sheet = page.getByRole("dialog");
    await sheet.getByText("Копировать").waitFor();
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    // Where closing the sheet left an entry ahead, this step lands on it and must not bring the
    // sheet back. With nothing ahead, Playwright's call simply returns null.
    await page.goForward();
    await top(page).getByRole("button", { name: "Поделиться" }).first().click();
    await sheet.getByText("Копировать").waitFor();
    await page.reload();
    await top(page).getByText("Ар-Рахман", { exact: true }).first().waitFor();
    // Counting does not wait, so it comes after the names have loaded again; an earlier count of 0
    // would prove nothing.
    assert.equal(await sheet.count(), 0);
    // The reload happened with the sheet open, yet a single back must reach the home page rather
    // than use up a step on the vanished sheet.
    await page.goBack();
    await homeShown(page);
    assert.equal(path(page), "/");
  });
});

describe("a sheet", () => {
  it("closes by a tap outside it and by a drag down, and leaves no history entry behind", async () => {
    const { page } = await app.openApp();
    await page.getByRole("button", { name: /^Основы/ }).click();
    await top(page).getByText(/^1\. /).waitFor();
    const slider = page.getByRole("slider", { name: "Размер текста" });
    // Presses the middle of the handle and pulls to 500 pixels below its top edge. The ten steps
    // give the page a run of move events, as a real drag does, instead of one jump.
    const dragDown = async () => {
      const handle = (await page.locator(".sheet-handle").boundingBox())!;
      await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
      await page.mouse.down();
      await page.mouse.move(handle.x + handle.width / 2, handle.y + 500, { steps: 10 });
      await page.mouse.up();
    };
    // The point lies near the top left corner, outside both the sheet and the dialog. Playwright
    // allows touchscreen taps only in a context with touch enabled.
    const tapOutside = () => page.touchscreen.tap(20, 20);
    // A tap outside the colour dialog closes the dialog alone.
    const closeDialogThenSheet = async () => {
      await page.getByRole("button", { name: "Цвет текста светлой темы" }).click();
      const dialog = page.getByRole("dialog", { name: "Для светлой темы" });
      await dialog.waitFor();
      await tapOutside();
      await dialog.waitFor({ state: "detached" });
      assert.ok(await slider.isVisible());
      // The first tap was spent on the dialog, so the sheet needs a second one.
      await tapOutside();
    };
    // Each way of closing starts from a freshly opened sheet, so the second round also shows that
    // the first left the settings control usable.
    for (const close of [closeDialogThenSheet, dragDown]) {
      await page.getByRole("button", { name: "Настройки" }).click();
      await slider.waitFor();
      // The sheet must have come to rest first: a handle position measured during the opening
      // animation would be out of date by the time the mouse reaches it.
      await page.locator(".sheet").evaluate((sheet) => Promise.all(sheet.getAnimations().map((animation) => animation.finished)));
      await close();
      await slider.waitFor({ state: "detached" });
      // The overlay is awaited separately from the slider, since one still in place could catch
      // the next round's click on the settings control.
      await page.locator(".sheet-overlay").waitFor({ state: "detached" });
    }
    await top(page).getByText(/^1\. /).waitFor();
    // The sheet was opened twice and the dialog once by now. If any of the three had left an
    // entry, one back would not reach the home page.
    await page.goBack();
    await homeShown(page);
  });
});

describe("focus", () => {
  /** The accessible name or text of the focused element, and whether a sheet or dialog holds it. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      // The label takes precedence over the text, as in an accessible name. The search for the
      // enclosing dialog starts at the element itself, so focus on the dialog's own box also
      // counts as inside.
      const element = document.activeElement as HTMLElement;
      return { name: element.getAttribute("aria-label") ?? element.textContent ?? "", tag: element.tagName, inLayer: element.closest("[role=dialog]") !== null };
    });

  it("moves to a pushed page's title and back to the tile that opened it", async () => {
    const { page } = await app.openApp();
    // The tile is focused and pressed by keyboard, so it is known to hold the focus that must come
    // back to it later.
    await page.getByRole("button", { name: "Карточки", exact: true }).focus();
    await page.keyboard.press("Enter");
    // The tile carries the same word, so the tag is checked too: the focus has to be on the page's
    // heading.
    await page.waitForFunction(() => document.activeElement?.textContent === "Карточки" && document.activeElement.tagName === "H1");
    await page.goBack();
    await homeShown(page);
    // The tile's title carries soft hyphens where it may break.
    await page.waitForFunction(() => document.activeElement?.closest("button")?.textContent?.replace(/\u00ad/g, "").includes("Карточки"));
  });

  it("enters a sheet and a dialog, stays inside with Tab, and returns to the opener on closing", async () => {
    const { page } = await app.openApp();
    await page.getByRole("button", { name: "Разъяснение", exact: true }).click();
    await top(page).getByText(/^(Имя|Имена)$/).first().waitFor();
    const settings = top(page).getByRole("button", { name: "Настройки" });
    await settings.focus();
    await page.keyboard.press("Enter");
    await page.getByRole("slider", { name: "Размер текста" }).waitFor();
    // The focus may move after the slider has appeared. Pressing Tab before it is inside would
    // start the walk from the opener behind the sheet.
    await page.waitForFunction(() => document.activeElement?.closest("[role=dialog]"));
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press("Tab");
      assert.ok((await focused(page)).inLayer, `Tab ${step + 1} left the sheet`);
    }

    const circle = page.getByRole("button", { name: "Цвет текста темной темы" });
    await circle.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: "Для темной темы" });
    await dialog.waitFor();
    // The sheet has the dialog role as well, so finding any dialog around the focus would already
    // be true before the move. The title's text tells the colour dialog from the sheet.
    await page.waitForFunction(() => document.activeElement?.closest("[role=dialog]")?.textContent?.includes("Для темной темы"));
    // Here the place of the focus is checked once, after all 30 presses, whereas the loop for the
    // sheet checks after each one.
    for (let step = 0; step < 30; step++) await page.keyboard.press("Tab");
    assert.ok(await dialog.evaluate((element) => element.contains(document.activeElement)));
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    // The focus returns to the circle inside the sheet that is still open. Only when the sheet
    // closes too does it go back to the settings control on the page.
    await page.waitForFunction(() => document.activeElement?.getAttribute("aria-label") === "Цвет текста темной темы");

    await page.goBack();
    await page.getByRole("slider", { name: "Размер текста" }).waitFor({ state: "detached" });
    await page.waitForFunction(() => document.activeElement?.getAttribute("aria-label") === "Настройки");
  });
});

describe("play controls", () => {
  it("are named after the name they play, with the tooltip of the action", async () => {
    const context = await app.newContext();
    const page = await openAddress(context, "names");
    const play = top(page).getByRole("button", { name: "Прослушать: Ар-Рахман", exact: true });
    // Hovering comes before the click because the click swaps the control's name. The tooltip
    // shows the bare action, while the accessible name adds the name being played.
    await play.hover();
    await page.getByRole("tooltip").getByText("Прослушать", { exact: true }).waitFor();
    await play.click();
    await top(page).getByRole("button", { name: "Остановить: Ар-Рахман", exact: true }).waitFor();
  });
});
