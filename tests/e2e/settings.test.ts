/*
 * Exercises the reader's settings panel from the outside: each control is operated as a user
 * would, and its effect is read from the computed style of the text behind the panel. Pages open
 * with a recording wake lock already in place, then pass through the home page and the foundations
 * reader to reach the panel. Tests of what is kept reload the page and open the panel again, so
 * the second reading comes from storage and not from memory. Exact colours are compared as the
 * browser reports them, and axe examines the panel and its colour dialog in both themes.
 */
import { AxeBuilder } from "@axe-core/playwright";
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { baseUrl, collectErrors, useBrowser, type AppOptions } from "./support/browser";
import { getStored, waitForStored } from "./support/store";
import { untilStill } from "./support/waits";

const app = useBrowser();

/** The display lock cannot be seen here; a stand-in for the browser's records each request and release. */
function recordWakeLock() {
  // Playwright sends this function to the page as source text, so it can use only what is declared
  // inside it. It runs anew on every load, which sets the counts back to zero after a reload.
  const log = { requested: 0, released: 0 };
  Object.defineProperty(window, "wakeLockLog", { value: log });
  // `navigator.wakeLock` is read-only and cannot simply be assigned; a property defined on the
  // object itself hides the browser's own.
  Object.defineProperty(navigator, "wakeLock", {
    configurable: true,
    value: {
      request: async () => {
        log.requested++;
        let released = false;
        return {
          type: "screen",
          // A getter, so the holder of the lock sees the state as it is now and not as it was when
          // the lock was given.
          get released() {
            return released;
          },
          release: async () => {
            // Releasing the same lock twice counts once, as the second call changes nothing.
            if (!released) log.released++;
            released = true;
          },
          // The listeners do nothing: code that subscribes to the lock's events does not fail, but
          // no `release` event ever reaches it.
          addEventListener() {},
          removeEventListener() {},
        };
      },
    },
  });
}

/**
 * The recorder and the error listener are both set up before `goto`; added later, they would miss
 * the lock requests and errors of the first load.
 */
async function openApp(options: AppOptions = {}) {
  const context = await app.newContext(options);
  await context.addInitScript(recordWakeLock);
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(baseUrl);
  return { page, errors };
}

/** Opens the foundations reader and, over it, the settings panel. */
async function openSettings(page: Page) {
  // Must start from the home page, and waits for its heading; callers coming from elsewhere have
  // to go back there first.
  await page.getByRole("heading", { name: "Сомерид" }).waitFor();
  await page.getByRole("button", { name: /^Основы/ }).click();
  await page.getByRole("article").waitFor();
  await page.getByRole("button", { name: "Настройки" }).click();
  await page.getByRole("slider", { name: "Размер текста" }).waitFor();
  // Let the sheet finish sliding in, so that controls stand where they are measured.
  await page.locator(".sheet").evaluate((sheet) => Promise.all(sheet.getAnimations().map((animation) => animation.finished)));
}

async function reloadAndOpenSettings(page: Page) {
  await page.reload();
  // The reload reopens the page it left; back from there goes home.
  await page.locator(".route-top").getByRole("button", { name: "Назад" }).waitFor();
  // `openSettings` begins at the home page, so the reader that the reload restored is left first.
  await page.goBack();
  await openSettings(page);
}

/** The computed style of the first paragraph of the page shown behind the panel. */
function pageText(page: Page) {
  // Pages that are not in view are marked hidden and passed over, so the style comes from the text
  // the reader would see.
  return page
    .locator('.paged-view-page[aria-hidden="false"] .content-html p')
    .first()
    .evaluate((paragraph) => {
      const style = getComputedStyle(paragraph);
      // The reading family comes first; "Noto Naskh" behind it only draws what it lacks.
      const family = style.fontFamily.split(",")[0].trim().replace(/"/g, "");
      return { size: style.fontSize, family, align: style.textAlign, color: style.color };
    });
}

// Found by label, not role: while a colour dialog is open the panel under it is hidden from it.
const backgroundOf = (page: Page, name: string) =>
  page.locator(`[aria-label="${name}"]`).evaluate((element) => getComputedStyle(element).backgroundColor);
/**
 * The icon's computed `color` is compared with the text colour, as the icon is meant to show the
 * colour of the theme in use.
 */
const paletteIconColor = (page: Page) => page.locator(".settings-color-row svg").first().evaluate((icon) => getComputedStyle(icon).color);
/**
 * The cast is needed because the property is added at run time and the `Window` type does not know
 * it.
 */
const wakeLockLog = (page: Page) => page.evaluate(() => (window as unknown as { wakeLockLog: { requested: number; released: number } }).wakeLockLog);

/** The serious findings of axe on the page as it stands, one line each. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"]).analyze();
  return results.violations.flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(" ")}`));
}

/**
 * Written in the `rgb()` form that `getComputedStyle` returns, so that they can be compared as
 * plain strings.
 */
const blue500 = "rgb(33, 150, 243)";
const yellow500 = "rgb(255, 235, 59)";
const yellow200 = "rgb(255, 245, 157)";

describe("settings panel", () => {
  it("shows the defaults on a first start", async () => {
    const { page, errors } = await openApp();
    await openSettings(page);
    assert.equal(await page.getByRole("slider", { name: "Размер текста" }).getAttribute("aria-valuenow"), "18");
    // The first family is named after the typeface it is drawn in; it is stored as index 0.
    assert.equal(await page.getByRole("radio", { name: "Manrope" }).getAttribute("aria-checked"), "true");
    assert.equal(await page.getByRole("radio", { name: "По левому краю" }).getAttribute("aria-checked"), "true");
    assert.equal(await page.getByRole("switch", { name: "Дисплей всегда включён" }).getAttribute("aria-checked"), "true");
    assert.equal(await backgroundOf(page, "Цвет текста светлой темы"), "rgb(33, 33, 33)");
    assert.equal(await backgroundOf(page, "Цвет текста темной темы"), "rgb(250, 250, 250)");
    // The four values are read from the page and not from the controls, which shows that the
    // defaults are applied as well as displayed.
    assert.deepEqual(await pageText(page), { size: "18px", family: "Gilroy", align: "left", color: "rgb(33, 33, 33)" });
    assert.deepEqual(errors, []);
  });

  it("dragging the size slider labels every size from 14 to 100, sizes the page at once and keeps 100 after a reload", async () => {
    const { page } = await openApp();
    await openSettings(page);
    const thumb = page.getByRole("slider", { name: "Размер текста" });
    const track = (await page.locator(".size-slider").boundingBox())!;
    const y = track.y + track.height / 2;
    const labels: number[] = [];
    await page.mouse.move(track.x, y);
    await page.mouse.down();
    // The 101 positions divide the track into hundredths. The range from 14 to 100 spans 86, so
    // each move adds 0.86: step 1 is 14.86 and step 50 is 57. As a move is smaller than 1, no
    // whole number on the label can be skipped.
    for (let step = 0; step <= 100; step++) {
      await page.mouse.move(track.x + (track.width * step) / 100, y);
      labels.push(Number(await thumb.textContent()));
    }
    assert.equal((await pageText(page)).size, "100px", "the page behind follows during the drag");
    // Read while the button is still down; the page already shows 100px, yet the stored size is
    // still absent.
    assert.equal(await getStored(page, "key_app_settings_box", "key_text_size"), undefined, "nothing is stored during the drag");
    await page.mouse.up();
    assert.equal(await waitForStored(page, "key_app_settings_box", "key_text_size", 100), 100, "the end of the drag stores the size");
    // Several positions share a label, 101 of them for 87 sizes. A set drops the repeats and keeps
    // the order of first appearance, so the comparison also proves that the labels rise.
    const seen = [...new Set(labels)];
    // From 14 to 100 with both ends included makes 87 numbers.
    assert.deepEqual(seen, Array.from({ length: 87 }, (_, index) => 14 + index));
    assert.equal(await thumb.textContent(), "", "the label shows only while dragging");
    assert.equal(await thumb.getAttribute("aria-valuenow"), "100");

    await reloadAndOpenSettings(page);
    assert.equal(await page.getByRole("slider", { name: "Размер текста" }).getAttribute("aria-valuenow"), "100");
    assert.equal((await pageText(page)).size, "100px");
  });

  it("the slider's keys move the size by its steps of 0.86", async () => {
    const { page } = await openApp();
    await openSettings(page);
    const thumb = page.getByRole("slider", { name: "Размер текста" });
    await thumb.focus();
    // Home goes to the smallest size, 14, and one arrow press adds a step: 14 + 0.86 = 14.86.
    // Unlike the label during a drag, the value is not rounded to a whole number.
    await page.keyboard.press("Home");
    await page.keyboard.press("ArrowRight");
    assert.equal(await thumb.getAttribute("aria-valuenow"), "14.86");
    assert.equal((await pageText(page)).size, "14.86px");
  });

  it("the font and alignment segments restyle the page at once, from a tap or the keyboard, and are kept", async () => {
    const { page } = await openApp();
    await openSettings(page);
    await page.getByRole("radio", { name: "Raleway" }).click();
    assert.equal((await pageText(page)).family, "Raleway");
    const left = page.getByRole("radio", { name: "По левому краю" });
    await left.focus();
    await page.keyboard.press("ArrowRight");
    // The segments move the focus a moment after the key, as a task of their own.
    await page.waitForFunction(() => document.activeElement?.getAttribute("aria-label") === "По центру");
    // Space goes to whatever has the focus, so pressed any earlier it would select the left
    // segment again.
    await page.keyboard.press("Space");
    assert.equal(await page.getByRole("radio", { name: "По центру" }).getAttribute("aria-checked"), "true");
    assert.equal((await pageText(page)).align, "center");
    await page.getByRole("radio", { name: "По ширине" }).click();
    assert.equal((await pageText(page)).align, "justify");

    // The thumb slides to the selected segment, taking its width as it goes.
    await untilStill(page);
    const thumbPlace = await page.getByRole("radiogroup", { name: "Шрифт" }).evaluate((group) => {
      const thumb = group.querySelector<HTMLElement>(".segmented-control-thumb")!;
      const selected = group.querySelector<HTMLElement>('[aria-checked="true"]')!;
      // `offsetWidth` gives the layout width in whole pixels and ignores transforms, so the two
      // can be compared exactly.
      return { thumb: thumb.offsetWidth, selected: selected.offsetWidth };
    });
    assert.equal(thumbPlace.thumb, thumbPlace.selected, "the thumb takes the selected segment's width");

    await reloadAndOpenSettings(page);
    assert.equal(await page.getByRole("radio", { name: "Raleway" }).getAttribute("aria-checked"), "true");
    assert.equal(await page.getByRole("radio", { name: "По ширине" }).getAttribute("aria-checked"), "true");
    assert.deepEqual([(await pageText(page)).family, (await pageText(page)).align], ["Raleway", "justify"]);
  });

  it("the light colour dialog opens on grey, a tap on blue stores blue 500 at once, and back and Закрыть keep it", async () => {
    const { page } = await openApp();
    await openSettings(page);
    await page.getByRole("button", { name: "Цвет текста светлой темы" }).click();
    const dialog = page.getByRole("dialog", { name: "Для светлой темы" });
    await dialog.waitFor();
    // The default text colour is a shade of grey, so grey is marked although nothing has been
    // chosen yet. The count below makes sure that no other colour is marked with it.
    assert.equal(await dialog.getByRole("button", { name: "Серый", exact: true }).getAttribute("aria-pressed"), "true");
    assert.equal(await dialog.locator('[aria-pressed="true"]').count(), 1);

    // A tap on a main colour does two things: it chooses shade 500 and shows that colour's shades.
    // The next check therefore finds a button named with the shade, and the way back to the main
    // colours is tested further down.
    await dialog.getByRole("button", { name: "Синий", exact: true }).click();
    assert.equal(await dialog.getByRole("button", { name: "Синий 500" }).getAttribute("aria-pressed"), "true");
    assert.equal((await pageText(page)).color, blue500, "the page behind turns blue at once");
    assert.equal(await backgroundOf(page, "Цвет текста светлой темы"), blue500);
    assert.equal(await paletteIconColor(page), blue500, "the palette icon shows the light theme's colour");

    await dialog.getByRole("button", { name: "К основным цветам" }).click();
    // Going back to the main colours must not undo the choice, so blue is marked there too.
    assert.equal(await dialog.getByRole("button", { name: "Синий", exact: true }).getAttribute("aria-pressed"), "true");
    await dialog.getByRole("button", { name: "Закрыть" }).click();
    await dialog.waitFor({ state: "detached" });
    assert.equal((await pageText(page)).color, blue500);

    // The sheet stays usable once the dialog has closed.
    await page.getByRole("radio", { name: "Montserrat" }).click();
    assert.equal((await pageText(page)).family, "Montserrat");

    await reloadAndOpenSettings(page);
    assert.equal((await pageText(page)).color, blue500);
    await page.getByRole("button", { name: "Цвет текста светлой темы" }).click();
    // Asking for `pressed: true` makes the wait itself the check: it ends only if the reopened
    // dialog marks the stored colour.
    await page.getByRole("dialog", { name: "Для светлой темы" }).getByRole("button", { name: "Синий", exact: true, pressed: true }).waitFor();
  });

  it("under the dark theme the page text and the palette icon take the dark text colour", async () => {
    const { page } = await openApp({ colorScheme: "dark" });
    await openSettings(page);
    assert.equal((await pageText(page)).color, "rgb(250, 250, 250)");
    assert.equal(await paletteIconColor(page), "rgb(250, 250, 250)");
    await page.getByRole("button", { name: "Цвет текста темной темы" }).click();
    const dialog = page.getByRole("dialog", { name: "Для темной темы" });
    // The dark default is a very light grey, so the dialog opens on grey here as well.
    assert.equal(await dialog.getByRole("button", { name: "Серый", exact: true }).getAttribute("aria-pressed"), "true");
    await dialog.getByRole("button", { name: "Жёлтый", exact: true }).click();
    // Checked before another shade is picked, as the tap on yellow alone already applies shade
    // 500; the next tap replaces it with 200.
    assert.equal((await pageText(page)).color, yellow500);
    await dialog.getByRole("button", { name: "Жёлтый 200" }).click();
    assert.equal((await pageText(page)).color, yellow200);
    assert.equal(await paletteIconColor(page), yellow200);
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    assert.equal(await backgroundOf(page, "Цвет текста светлой темы"), "rgb(33, 33, 33)", "the light theme's colour is untouched");
    await reloadAndOpenSettings(page);
    assert.equal((await pageText(page)).color, yellow200);
  });

  it("switching the display setting off releases the display at once, and the next start leaves it free", async () => {
    const { page } = await openApp();
    await openSettings(page);
    // Leaving home, opening the reader and opening the panel have together cost a single request,
    // and that lock is still held.
    assert.deepEqual(await wakeLockLog(page), { requested: 1, released: 0 });
    const toggle = page.getByRole("switch", { name: "Дисплей всегда включён" });
    await toggle.focus();
    await page.keyboard.press("Space");
    assert.equal(await toggle.getAttribute("aria-checked"), "false");
    assert.deepEqual(await wakeLockLog(page), { requested: 1, released: 1 });

    await reloadAndOpenSettings(page);
    assert.equal(await page.getByRole("switch", { name: "Дисплей всегда включён" }).getAttribute("aria-checked"), "false");
    // The reload started a new count, so zero requests means that the stored setting was respected
    // from the start, not that a lock was taken and then given up.
    assert.deepEqual(await wakeLockLog(page), { requested: 0, released: 0 });
    // The tap is on the label's text and not on the switch, so it also shows that the text works
    // the control.
    await page.getByText("Дисплей всегда включён").click();
    assert.deepEqual(await wakeLockLog(page), { requested: 1, released: 0 });
  });

  // Three states are examined in each theme: the panel, the dialog with its main colours, and the
  // shades that a tap on grey brings up.
  for (const colorScheme of ["light", "dark"] as const) {
    it(`the panel and its colour dialog pass the automated checks in the ${colorScheme} theme`, async () => {
      const { page } = await openApp({ colorScheme });
      await openSettings(page);
      const found = await violations(page);
      await page.getByRole("button", { name: "Цвет текста светлой темы" }).click();
      await page.getByRole("dialog", { name: "Для светлой темы" }).waitFor();
      found.push(...(await violations(page)));
      await page.getByRole("button", { name: "Серый", exact: true }).click();
      found.push(...(await violations(page)));
      // The findings of all three states are compared once at the end, so trouble in the first
      // does not hide what the others have.
      assert.deepEqual(found, []);
    });
  }
});
