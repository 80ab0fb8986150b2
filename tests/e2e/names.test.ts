/*
 * Exercises the names in a real browser: the home carousel, the list, the book, an empty table,
 * playback and sharing. Apart from the carousel test, the tests start with openNames, which
 * installs its recording hooks before the app loads and then opens the names page from its tile.
 * The hooks leave shared data and played media on `window`, and later steps read them by
 * evaluating code in the page. Row and jump positions count from 0, while the counter and the
 * number badges count from 1.
 */
import Database from "better-sqlite3";
import assert from "node:assert/strict";
import { copyFileSync, mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, it } from "node:test";
import type { BrowserContext, Page } from "playwright-core";
import { baseUrl, collectErrors, useBrowser, type AppOptions } from "./support/browser";
import { bar, counter, databaseRoute, jumpToPage, loading, toBook } from "./support/names_pages";
import { framesWithGaps, watchPagesInSight } from "./support/pages_in_sight";
import { untilStill } from "./support/waits";

const app = useBrowser();

/**
 * Records what the app offers to the share sheet (a share sheet cannot open here) and which
 * media elements were played. Plain script text: the test runner's transform would add helpers
 * that do not exist in the page.
 */
const recordSharingAndPlayback = `
  const shared = [];
  const played = new Set();
  Object.defineProperties(window, { sharedData: { value: shared }, playedMedia: { value: played } });
  Object.defineProperty(navigator, "canShare", { value: () => true });
  Object.defineProperty(navigator, "share", { value: async (data) => void shared.push(data) });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    played.add(this);
    return play.call(this);
  };
`;

async function openNames(options: AppOptions = {}, prepare?: (context: BrowserContext) => Promise<unknown>) {
  const context = await app.newContext(options);
  await context.addInitScript({ content: recordSharingAndPlayback });
  // Runs before the page is created, so a route set up here is in place for the app's first
  // requests.
  await prepare?.(context);
  const page = await context.newPage();
  // Collection starts before navigation, so errors during loading are caught as well.
  const errors = collectErrors(page);
  await page.goto(baseUrl);
  await page.getByRole("button", { name: "Имена" }).click();
  await page.getByRole("heading", { name: "Имена" }).waitFor();
  return { page, context, errors };
}

const nameList = (page: Page) => page.getByRole("list", { name: "Имена" });
const row = (page: Page, index: number) => nameList(page).getByRole("listitem").nth(index);
const book = (page: Page) => page.getByRole("region", { name: "Имена" });
/**
 * The book can keep neighbouring pages in the document; this attribute picks out the one exposed
 * to the reader.
 */
const shownPage = (page: Page) => book(page).locator('.paged-view-page[aria-hidden="false"]');

/** The names database with an empty names table, written to a temporary folder. */
function emptyNamesDatabase(): Buffer {
  // A new folder for each call keeps copies apart and leaves the app's own database file
  // unchanged.
  const path = join(mkdtempSync(join(tmpdir(), "names-e2e-")), "names_of.db");
  copyFileSync(join(import.meta.dirname, "..", "..", "public", "assets", "databases", "names_of.db"), path);
  const db = new Database(path);
  // Removes the rows but keeps the table, so a query on it succeeds with no names instead of
  // failing.
  db.exec("DELETE FROM Table_of_names");
  // The connection is closed before the file is read back, so that the bytes are taken from a
  // finished database.
  db.close();
  return readFileSync(path);
}

async function pageTurns(page: Page, control: "Предыдущее имя" | "Следующее имя", expected: number) {
  await page.getByRole("button", { name: control }).click();
  // Waiting for the counter lets the next step start from a known page.
  await counter(page, expected).waitFor();
}

describe("names carousel", () => {
  it("shows whole cards in every frame of its turns, the neighbours' edges included", async () => {
    const { page } = await app.openApp();
    const carousel = page.getByRole("region", { name: "Имена Аллаха" });
    await carousel.locator("[lang='ar']").first().waitFor();
    // On a first visit the build's names stand in until the database's take their place.
    await page.locator(".root-names-carousel .root-name-page-item:not(.root-name-from-build) [lang='ar']").first().waitFor();
    // Watching starts after the database's names have replaced the first ones, so that replacement
    // is not part of what is measured.
    await watchPagesInSight(page, ".root-names-carousel");
    await carousel.focus();
    for (let turn = 0; turn < 3; turn++) {
      await page.keyboard.press("ArrowRight");
      // Lets a turn come to rest before the next key press, so three separate turns are watched.
      await untilStill(page);
    }
    assert.equal(await framesWithGaps(page), 0);
    assert.equal(await carousel.locator('.paged-view-page[aria-hidden="false"]').count(), 1);
  });
});

describe("names page, list mode", () => {
  it("lists the names in their order, each with its Arabic on a right-to-left line", async () => {
    const { page, errors } = await openNames();
    // The rows out of sight are drawn a few at a time.
    await row(page, 98).locator(".number-badge").waitFor();
    const ids = Array.from({ length: 99 }, (_, index) => String(index + 1));
    assert.deepEqual(await nameList(page).getByRole("listitem").locator(".number-badge").allTextContents(), ids);
    assert.equal(await row(page, 0).locator('[lang="ar"][dir="rtl"]').count(), 1);
    assert.deepEqual(errors, []);
  });
});

describe("names page, book mode", () => {
  it("keeps book mode across leaving and a reload, and opens the book at its first page", async () => {
    const { page } = await openNames();
    await toBook(page);
    await counter(page, 1).waitFor();
    assert.equal(await bar(page).getAttribute("aria-valuenow"), "0");
    // Moves off the first page on purpose: reopening at 1 then shows that the mode is remembered
    // while the position is not.
    await pageTurns(page, "Следующее имя", 2);
    await page.getByRole("button", { name: "Назад" }).click();
    await page.getByRole("button", { name: "Имена" }).click();
    await counter(page, 1).waitFor();
    await page.reload();
    // The reload reopens the page it left; back from there goes home.
    await page.locator(".route-top").getByRole("button", { name: "Назад" }).waitFor();
    await page.goBack();
    await page.getByRole("button", { name: "Имена" }).click();
    // This button offers the way back to the list, so finding it means that the book mode survived
    // the reload.
    await page.getByRole("button", { name: "Режим списка" }).waitFor();
    await counter(page, 1).waitFor();
  });

  it("moves the counter, the bar and the page on a random jump, and keeps the page across a mode switch", async () => {
    const { page } = await openNames();
    await toBook(page);
    await counter(page, 1).waitFor();
    // The jump takes a position from 0, so 49 leads to name 50. The bar is worked out from the
    // same position: 49 / 99 is 49.49 percent, rounded to 49.
    await jumpToPage(page, 49);
    assert.equal(await bar(page).getAttribute("aria-valuenow"), String(Math.round((49 / 99) * 100)));
    assert.equal(await shownPage(page).locator(".number-badge").textContent(), "50");
    await page.getByRole("button", { name: "Режим списка" }).click();
    await toBook(page);
    await counter(page, 50).waitFor();
    assert.equal(await shownPage(page).locator(".number-badge").textContent(), "50");
  });

  // The longest name, at landscape phone sizes down to the smallest: the text must shrink to fit
  // above the play control, and never be cut at the card's top.
  for (const size of [{ width: 844, height: 390 }, { width: 740, height: 360 }, { width: 568, height: 320 }]) {
    it(`keeps the whole text of a page in sight above its play control at ${size.width}×${size.height}`, async () => {
      const { page } = await openNames(size);
      await toBook(page);
      await counter(page, 1).waitFor();
      // Position 84 is name 85.
      await jumpToPage(page, 84);
      // `boundingBox` gives null for an element that is not visible; reading a coordinate of it
      // below would then throw and fail the test.
      const box = async (selector: string) => (await shownPage(page).locator(selector).boundingBox())!;
      const column = await box(".main-name-page-item-column");
      const arabic = await box(".main-name-page-item-arabic");
      const translation = await box(".main-name-page-item-translation");
      const play = await box(".main-name-page-item-play");
      // Vertical coordinates grow downwards, so the text must start at or below the column's top
      // edge.
      assert.ok(arabic.y >= column.y, "the Arabic is cut at the card's top");
      // The lower edge of the translation may touch the control's upper edge but not pass it.
      assert.ok(translation.y + translation.height <= play.y, "the translation runs under the play control");
    });
  }
});

describe("names page without names", () => {
  it("shows an empty list in list mode and keeps the progress mark in book mode", async () => {
    const empty = emptyNamesDatabase();
    // The replacement database is served through `prepare`, so the app receives the empty table on
    // its first load.
    const { page } = await openNames({}, (context) =>
      context.route(databaseRoute, (route) => route.fulfill({ status: 200, contentType: "application/octet-stream", body: empty })),
    );
    await nameList(page).waitFor();
    assert.equal(await nameList(page).getByRole("listitem").count(), 0);
    // With no names the two modes differ: the list counts as loaded and shows no progress mark,
    // while the book keeps the mark and has no bar.
    assert.equal(await loading(page).count(), 0);
    await toBook(page);
    await loading(page).waitFor();
    assert.equal(await bar(page).count(), 0);
  });
});

describe("names page, playback", () => {
  // An expression evaluated inside the page. `playedMedia` is a Set, so an element played twice
  // counts once, and it is spread into an array to be filtered.
  const playingCount = "[...window.playedMedia].filter((media) => !media.paused).length";
  const playing = (page: Page) => page.evaluate<number>(playingCount);

  it("shows the stop control while a name plays, switches names, and stops on a second tap", async () => {
    const { page } = await openNames();
    await row(page, 0).getByRole("button", { name: "Прослушать" }).click();
    await row(page, 0).getByRole("button", { name: "Остановить" }).waitFor();
    // The recording is about a second long; the control returns to play when it ends.
    await row(page, 0).getByRole("button", { name: "Прослушать" }).waitFor();
    // A media element that reaches its end becomes paused, so a finished recording is not counted.
    assert.equal(await playing(page), 0);

    await row(page, 0).getByRole("button", { name: "Прослушать" }).click();
    await row(page, 0).getByRole("button", { name: "Остановить" }).waitFor();
    // The first recording is still playing here. Its control must return to play, and the count of
    // 1 below shows that the two do not sound together.
    await row(page, 1).getByRole("button", { name: "Прослушать" }).click();
    await row(page, 1).getByRole("button", { name: "Остановить" }).waitFor();
    await row(page, 0).getByRole("button", { name: "Прослушать" }).waitFor();
    assert.equal(await playing(page), 1);
    await row(page, 1).getByRole("button", { name: "Остановить" }).click();
    await row(page, 1).getByRole("button", { name: "Прослушать" }).waitFor();
    assert.equal(await page.getByRole("button", { name: "Остановить" }).count(), 0);
    assert.equal(await playing(page), 0);
  });
});

describe("names sharing sheet", () => {
  // File objects cannot be passed out of the page as they are, so each is reduced to its name,
  // type and size. Data without files yields an empty array.
  const sharedData = (page: Page) =>
    page.evaluate(async () =>
      Promise.all(
        (window as unknown as { sharedData: ShareData[] }).sharedData.map(async (data) => ({
          text: data.text,
          files: await Promise.all((data.files ?? []).map(async (file) => ({ name: file.name, type: file.type, size: file.size }))),
        })),
      ),
    );

  async function openSheet(page: Page, index: number) {
    await row(page, index).getByRole("button", { name: "Поделиться" }).click();
    await page.getByRole("dialog").waitFor();
  }

  it("copies the name as three lines and shares it as text, closing the sheet first", async () => {
    const { page } = await openNames();
    await row(page, 0).waitFor();
    // The shown translation carries soft hyphens, which the copied and shared text leaves out.
    const lines = await Promise.all(
      [".main-name-item-arabic", ".main-name-item-transcription", ".main-name-item-translation"].map((part) =>
        row(page, 0).locator(part).evaluate((element) => element.textContent!.replace(/\u00AD/g, "")),
      ),
    );
    // The expected text was read from the row itself: Arabic, transcription and translation, one
    // per line.
    await openSheet(page, 0);
    await page.getByRole("button", { name: "Копировать" }).click();
    // The notice stands for 350 ms, shorter than the sheet takes to slide away, and then goes by itself.
    await page.getByText("Скопировано", { exact: true }).waitFor();
    await page.getByText("Скопировано", { exact: true }).waitFor({ state: "detached" });
    await page.getByRole("dialog").waitFor({ state: "detached" });
    // Reads the clipboard itself, because the notice alone would not prove what was copied.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), lines.join("\n"));

    await openSheet(page, 0);
    await page.getByRole("button", { name: "Поделиться текстом" }).click();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    // The sheet's disappearance does not prove that the data has been offered yet, so the record
    // is awaited separately.
    await page.waitForFunction(() => (window as unknown as { sharedData: ShareData[] }).sharedData.length === 1);
    assert.deepEqual(await sharedData(page), [{ text: lines.join("\n"), files: [] }]);
  });

  it("offers the picture, in light colours even in the dark theme, and then the recording", async () => {
    const { page } = await openNames({ colorScheme: "dark" });
    await openSheet(page, 0);
    await page.getByRole("button", { name: "Поделиться картинкой" }).click();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    // One entry is expected, because the picture and the recording travel in a single share call.
    await page.waitForFunction(() => (window as unknown as { sharedData: ShareData[] }).sharedData.length === 1);

    // The size comes from fetching the same recording, so replacing the audio file does not
    // require a new number here.
    const recordingSize = await page.evaluate(async () => (await (await fetch("assets/audios/name1.mp3")).arrayBuffer()).byteLength);
    const [shared] = await sharedData(page);
    // The picture's size is taken from the result, since its encoded length is not known
    // beforehand; for the picture, this comparison therefore covers the name and the type.
    assert.deepEqual(shared.files, [
      { name: "name_1.jpg", type: "image/jpeg", size: shared.files[0].size },
      { name: "name1.mp3", type: "audio/mpeg", size: recordingSize },
    ]);
    // Computes the mean brightness of the picture. The data holds four bytes per pixel, so the
    // loop steps by 4, leaves out alpha and divides by a quarter of the length. The weights add up
    // to 1, which keeps the result between 0 for black and 255 for white.
    const brightness = await page.evaluate(async () => {
      const file = (window as unknown as { sharedData: ShareData[] }).sharedData[0].files![0];
      const picture = await createImageBitmap(file);
      const draw = new OffscreenCanvas(picture.width, picture.height).getContext("2d")!;
      draw.drawImage(picture, 0, 0);
      const pixels = draw.getImageData(0, 0, picture.width, picture.height).data;
      let sum = 0;
      for (let i = 0; i < pixels.length; i += 4) sum += 0.2126 * pixels[i] + 0.7152 * pixels[i + 1] + 0.0722 * pixels[i + 2];
      return { picture: sum / (pixels.length / 4), width: picture.width, height: picture.height };
    });
    assert.ok(brightness.picture > 200, `the picture is dark (mean brightness ${brightness.picture})`);
    // The picture is 390 CSS pixels wide, scaled by the screen's ratio: a ratio of 2 gives 780.
    assert.equal(brightness.width, 390 * (await page.evaluate(() => devicePixelRatio)));
    assert.ok(brightness.height > 0 && brightness.height < 844);
    // Making a light picture must leave the page's own theme dark.
    assert.equal(await page.evaluate(() => document.documentElement.dataset.theme), "dark");

    // The page underneath still answers its controls.
    await toBook(page);
    await jumpToPage(page, 9);
  });
});
