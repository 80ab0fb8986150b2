/*
 * Checks the search on the names page and the chapter filter of the clarification reader, typing
 * queries and comparing what stays listed. Most steps go through small helpers: one opens the
 * screen, one opens the search over it, and one fills the field and waits until the list matches
 * exactly. The search opens over the names page in either list or book mode, and the mode decides
 * where a chosen result leads. Waiting is done by locators and polling in the page, so a wrong
 * result shows up as a timeout rather than as a failed comparison.
 */
import { AxeBuilder } from "@axe-core/playwright";
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { useBrowser, type AppOptions } from "./support/browser";
import { toBook } from "./support/names_pages";

const app = useBrowser();

async function openNames(options: AppOptions = {}) {
  const { page, errors } = await app.openApp(options);
  await page.getByRole("button", { name: "Имена", exact: true }).click();
  await page.getByRole("heading", { name: "Имена" }).waitFor();
  return { page, errors };
}

const field = (page: Page) => page.getByRole("searchbox", { name: "Поиск имени" });
const results = (page: Page) => page.getByRole("list", { name: "Найденные имена" });
/**
 * The comma closes the match, so a name that merely begins with `transcription` is not taken for
 * it. The text goes into the pattern unescaped and must hold no special characters.
 */
const result = (page: Page, transcription: string) => results(page).getByRole("listitem", { name: new RegExp(`^${transcription},`) });
const nothingFound = (page: Page) => page.getByText("Ничего не найдено", { exact: true });

async function openSearch(page: Page) {
  await page.getByRole("button", { name: "Поиск", exact: true }).click();
  await field(page).waitFor();
}

/**
 * Succeeds only when the whole list equals `expected`, in the same order and with nothing extra.
 * Polling is needed because the old results may still be shown just after the field is filled.
 */
async function search(page: Page, text: string, expected: string[]) {
  await field(page).fill(text);
  await page.waitForFunction(
    (names) => {
      // Transcriptions may carry soft hyphens for line breaking; they are invisible but would make
      // the comparison fail.
      const shown = Array.from(document.querySelectorAll('[aria-label="Найденные имена"] .main-name-item-transcription')).map((item) => item.textContent?.replaceAll("\u00AD", ""));
      return JSON.stringify(shown) === JSON.stringify(names);
    },
    expected,
  );
}

/** The index of the names list's row that stands at the top of the list. */
const topRow = (page: Page) =>
  page.getByRole("list", { name: "Имена" }).evaluate((list) => {
    // A row counts as visible only if it reaches more than one pixel below the list's top edge, so
    // one ending at a fraction of a pixel past it is skipped. An offset of 0 then means that the
    // row found stands flush with the top.
    const top = list.getBoundingClientRect().top;
    const row = Array.from(list.children).find((item) => item.getBoundingClientRect().bottom > top + 1);
    return { index: Number(row?.getAttribute("data-index")), offset: Math.round(row!.getBoundingClientRect().top - top) };
  });

describe("names search", () => {
  it("opens focused, filters as the user types, clears, and says when nothing is found", async () => {
    const { page, errors } = await openNames();
    await openSearch(page);
    assert.equal(await field(page).evaluate((input) => input === document.activeElement), true);
    // `nth` counts from zero: 98 is the 99th row, so an empty query lists all the names.
    await results(page).getByRole("listitem").nth(98).waitFor();

    // One name is reached in three ways: by its translation, by its transcription with a space for
    // the hyphen and another form of the article, and by Arabic letters without vowel marks. The
    // last query is a number.
    await search(page, "милосердный", ["Ар-Рахим"]);
    await search(page, "аль рахим", ["Ар-Рахим"]);
    await search(page, "رحيم", ["Ар-Рахим"]);
    await search(page, "12", ["Аль-Бари’"]);
    await field(page).fill("кот");
    await nothingFound(page).waitFor();

    await page.getByRole("button", { name: "Очистить" }).click();
    assert.equal(await field(page).inputValue(), "");
    // The click moved the focus to the clear button, so finding it in the field shows that it was
    // given back and typing can go on.
    assert.equal(await field(page).evaluate((input) => input === document.activeElement), true);
    await nothingFound(page).waitFor({ state: "detached" });
    await results(page).getByRole("listitem").nth(98).waitFor();
    assert.deepEqual(errors, []);
  });

  it("closes with Escape, the back gesture and its close control, leaving the names page open", async () => {
    const { page, errors } = await openNames();
    // Each way of closing starts from a freshly opened search. The names heading is awaited after
    // each, since going back one step too far would land on the home page.
    for (const close of [
      () => page.keyboard.press("Escape"),
      () => page.goBack(),
      () => page.getByRole("button", { name: "Закрыть поиск" }).click(),
    ]) {
      await openSearch(page);
      await close();
      await field(page).waitFor({ state: "detached" });
      await page.getByRole("heading", { name: "Имена" }).waitFor();
    }
    // No history entry is left behind: one step back returns home.
    await page.goBack();
    await page.getByRole("heading", { name: "Сомерид" }).waitFor();
    assert.deepEqual(errors, []);
  });

  it("plays and shares from a result without leaving the search", async () => {
    const { page, errors } = await openNames();
    await openSearch(page);
    await search(page, "Ас-Салям", ["Ас-Салям"]);
    await result(page, "Ас-Салям").getByRole("button", { name: "Прослушать" }).click();
    // The button's name changes from play to stop, which is how playback is seen to have begun in
    // that row.
    await result(page, "Ас-Салям").getByRole("button", { name: "Остановить" }).waitFor();
    await result(page, "Ас-Салям").getByRole("button", { name: "Поделиться" }).click();
    await page.getByRole("button", { name: "Копировать" }).click();
    await page.getByRole("button", { name: "Копировать" }).waitFor({ state: "detached" });
    // The copied text has three lines: the Arabic name with its vowel marks, the transcription and
    // the translation.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), "السَّلَامُ\nАс-Салям\nБезупречный");
    assert.equal(await field(page).isVisible(), true);
    assert.deepEqual(errors, []);
  });

  it("a tap on a result in list mode closes the search and puts that name at the top of the list", async () => {
    const { page, errors } = await openNames();
    await openSearch(page);
    await search(page, "Ар-Ра", ["Ар-Рахман", "Ар-Рахим", "Ар-Раззак", "Ар-Рафи’", "Ар-Ракиб", "Ар-Ра’уф", "Ар-Рашид"]);
    // The tap lands on the translation text, away from the row's play and share buttons, which act
    // without closing the search.
    await result(page, "Ар-Ракиб").locator(".main-name-item-translation").click();
    await field(page).waitFor({ state: "detached" });
    assert.deepEqual(await topRow(page), { index: 42, offset: 0 });

    // Enter opens the only name found.
    await openSearch(page);
    await field(page).fill("Аль-Хакам");
    // Enter must not be pressed before the filter has left this single row, so the row is awaited
    // first.
    await result(page, "Аль-Хакам").waitFor();
    await page.keyboard.press("Enter");
    await field(page).waitFor({ state: "detached" });
    assert.deepEqual(await topRow(page), { index: 27, offset: 0 });
    assert.deepEqual(errors, []);
  });

  it("a tap on a result in book mode closes the search and opens that name's page", async () => {
    const { page, errors } = await openNames({ width: 844, height: 390 });
    await toBook(page);
    await openSearch(page);
    await search(page, "الاكرام", ["Зу-ль-Джаляли ва-ль-Икрам"]);
    // A click goes to the middle of an element by default; this one is aimed near the row's upper
    // left corner, at the row itself.
    await result(page, "Зу-ль-Джаляли ва-ль-Икрам").click({ position: { x: 100, y: 8 } });
    await field(page).waitFor({ state: "detached" });
    await page.getByText("85 из 99", { exact: true }).waitFor();
    // Only the page not hidden from assistive technology is searched, so the same text on another
    // page in the document cannot satisfy the check.
    const shown = page.getByRole("region", { name: "Имена" }).locator('.paged-view-page[aria-hidden="false"]');
    await shown.getByText("Обладатель величия и щедрости").waitFor();

    // A result row reached with the keyboard opens with Enter.
    await openSearch(page);
    await field(page).fill("1");
    // The focus is moved from the field to the row, so Enter acts on that row however many names
    // the query `1` finds.
    await result(page, "Ар-Рахман").focus();
    await page.keyboard.press("Enter");
    await field(page).waitFor({ state: "detached" });
    await page.getByText("1 из 99", { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });

  for (const colorScheme of ["light", "dark"] as const) {
    it(`passes the automated accessibility checks in the ${colorScheme} theme`, async () => {
      const { page } = await openNames({ colorScheme });
      await openSearch(page);
      await search(page, "рахим", ["Ар-Рахим"]);
      const found = await new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"]).analyze();
      // Each finding becomes one line with the rule and the element's selector, so a failed
      // comparison prints what is wrong and where.
      assert.deepEqual(
        found.violations.flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(" ")}`)),
        [],
      );
    });
  }
});

describe("clarification chapters filter", () => {
  const chapters = (page: Page) => page.getByRole("list", { name: "Главы" });
  const chapterField = (page: Page) => page.getByRole("searchbox", { name: "Поиск главы по имени" });

  async function openChapters(page: Page) {
    await page.getByRole("button", { name: /^Разъяснение/ }).click();
    await page.getByRole("heading", { name: "Разъяснение имён" }).waitFor();
    await page.getByRole("article").first().waitFor();
    await page.getByRole("button", { name: "Главы" }).click();
    await chapters(page).waitFor();
  }

  it("filters the chapters by the names they hold, without taking the focus", async () => {
    const { page, errors } = await app.openApp();
    await openChapters(page);
    // Index 63 is the 64th button: the unfiltered list has at least that many chapters.
    await chapters(page).getByRole("button").nth(63).waitFor();
    assert.equal(await chapterField(page).evaluate((input) => input === document.activeElement), false);

    // Each pair holds a query and the numbers of the chapters that remain. The query `99` leaves
    // chapter 22, so a typed number is matched against the names in a chapter and not against the
    // chapter's own number.
    for (const [text, expected] of [
      ["милосердный", ["1"]],
      ["Аль-Вали", ["40"]],
      ["الغفور", ["10"]],
      ["99", ["22"]],
      ["Аш-", ["23", "36"]],
    ] as const) {
      await chapterField(page).fill(text);
      // Compares all the number badges in order, so a chapter too many fails as surely as one
      // missing.
      await page.waitForFunction(
        (numbers) =>
          JSON.stringify(Array.from(document.querySelectorAll('[aria-label="Главы"] .number-badge')).map((badge) => badge.textContent)) ===
          JSON.stringify(numbers),
        expected,
      );
    }
    await chapterField(page).fill("кот");
    await nothingFound(page).waitFor();
    await page.getByRole("button", { name: "Очистить" }).click();
    await chapters(page).getByRole("button").nth(63).waitFor();
    assert.deepEqual(errors, []);
  });

  it("a found chapter's row closes the sheet and moves the reader there", async () => {
    const { page, errors } = await app.openApp();
    await openChapters(page);
    await chapterField(page).fill("Ан-Нур");
    // The row is picked by the chapter number its label starts with.
    await chapters(page).getByRole("button", { name: /^60/ }).click();
    await chapters(page).waitFor({ state: "detached" });
    // Polls because the reader may still be turning to the chapter after the sheet has gone; the
    // label is read from the page in view.
    await page.waitForFunction(() => document.querySelector('[aria-hidden="false"] article')?.getAttribute("aria-label")?.startsWith("Ан-Нур"));
    assert.deepEqual(errors, []);
  });
});
