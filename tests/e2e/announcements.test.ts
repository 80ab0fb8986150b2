/*
 * Drives the app in Chromium and checks the texts and labels it exposes to assistive technology.
 * Tests that follow announcements first bring a view to rest, then attach a recorder to its polite
 * live region, act, and compare the whole recorded list, so an extra text recorded by then fails
 * as surely as a missing one. The recorder must be attached before the action, since it hears
 * nothing said earlier. The last two tests look for accessible names instead and pass by waiting:
 * a locator that never matches times out.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Locator, Page } from "playwright-core";
import { useBrowser } from "./support/browser";
import { counter, drawNext, toBook } from "./support/names_pages";

const app = useBrowser();
const top = (page: Page) => page.locator(".route-top");

/** Keeps every text the polite live region inside `view` says, in order. */
async function recordSaid(view: Locator): Promise<() => Promise<string[]>> {
  await view.locator('[aria-live="polite"]').first().evaluate((region) => {
    // This function runs in the page, where nothing from the test's scope exists. The list
    // therefore lives there and is hung on the region element itself, so that a later call can
    // find it again. If the app replaced the element, the list would go with it.
    const said: string[] = [];
    (region as unknown as { said: string[] }).said = said;
    // The observer's callback runs once for a batch of changes, so several edits made in one go
    // are recorded as one text, the final one. An emptied region gives "" and is skipped, which
    // lets the app clear the region between two messages without adding an entry.
    new MutationObserver(() => region.textContent && said.push(region.textContent)).observe(region, { childList: true, subtree: true, characterData: true });
  });
  // Each call looks the region up again and copies the list out of the page, so a caller sees the
  // texts as they stand at that moment and has to ask again for later ones.
  return () => view.locator('[aria-live="polite"]').first().evaluate((region) => (region as unknown as { said: string[] }).said);
}

/**
 * Asks again until at least `count` texts are there and returns them all, not the first `count`.
 * It has no time limit of its own: if a text never comes, the loop goes on until something outside
 * ends it or the page closes.
 */
async function untilSaid(said: () => Promise<string[]>, count: number): Promise<string[]> {
  for (;;) {
    const texts = await said();
    if (texts.length >= count) return texts;
    // Gives the event loop a turn between two questions, so that timers and the browser connection
    // are served while it waits.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * `said` is the announcement expected after one turn forward; the test derives the page labels
 * from it, so its form "word number из total" matters.
 */
const views: { name: string; region: string; open: (page: Page) => Promise<unknown>; said: string }[] = [
  {
    name: "the carousel",
    region: "Имена Аллаха",
    open: (page) => page.getByRole("region", { name: "Имена Аллаха" }).locator('[lang="ar"]').first().waitFor(),
    said: "Имя 2 из 99",
  },
  {
    name: "the foundations reader",
    region: "Страницы книги",
    open: async (page) => {
      await page.getByRole("button", { name: "Основы", exact: true }).click();
      // The text of the first foundation begins with "1. ", which shows that the reader has
      // replaced the home page before anything is measured.
      await top(page).getByText(/^1\. /).waitFor();
    },
    said: "Страница 2 из 15",
  },
];

describe("announcements", () => {
  for (const view of views) {
    it(`${view.name} labels its page and says where a turn brings it`, async () => {
      const { page } = await app.openApp();
      await view.open(page);
      const region = top(page).getByRole("region", { name: view.region });
      // The total is cut from the expected text: "Имя 2 из 99" splits into "Имя 2" and "99", so
      // the page at the start must be labelled "1 из 99". Waiting for it also keeps the opening
      // state out of the recording.
      await region.getByRole("group", { name: `1 из ${view.said.split(" из ")[1]}` }).waitFor();
      const said = await recordSaid(region);
      // The arrow key goes to whatever has the focus, so the region must have it first.
      await region.focus();
      await page.keyboard.press("ArrowRight");
      assert.deepEqual(await untilSaid(said, 1), [view.said]);
      // Dropping the first word turns "Страница 2 из 15" into "2 из 15", the label of the page
      // turned to.
      await region.getByRole("group", { name: view.said.replace(/^\S+ /, "") }).waitFor();
    });
  }

  it("says the page a long jump of the names book ends on, and none it passes", async () => {
    const { page } = await app.openApp();
    await page.getByRole("button", { name: "Имена", exact: true }).click();
    await toBook(page);
    await counter(page, 1).waitFor();
    const book = top(page).getByRole("region", { name: "Имена" });
    const said = await recordSaid(book);
    await page.getByRole("button", { name: "Следующее имя" }).click();
    // The first turn must be announced before the jump starts; otherwise the two could merge into
    // one message and the count of two would never be reached.
    await untilSaid(said, 1);
    // Fixes the outcome of the random button pressed next: with 60 given here, the counter must
    // show 61.
    await drawNext(page, 60);
    await page.getByRole("button", { name: "Случайное имя" }).click();
    await counter(page, 61).waitFor();
    // The jump runs from 2 to 61, so a name announced on the way, such as 30, would stand between
    // these two entries and fail the comparison.
    assert.deepEqual(await untilSaid(said, 2), ["Имя 2 из 99", "Имя 61 из 99"]);
  });

  it("says the face a card turns to", async () => {
    const { page } = await app.openApp();
    await page.getByRole("button", { name: "Карточки", exact: true }).click();
    await toBook(page);
    const card = top(page).getByRole("group", { name: /^Карточка 1 —/ });
    // Read while the Arabic face is still up, because the announcement after the second turn must
    // be this very text.
    const arabic = await card.locator('[lang="ar"]').first().textContent();
    const said = await recordSaid(card);
    await card.click();
    assert.deepEqual(await untilSaid(said, 1), ["Ар-Рахман — Милостивый"]);
    await card.click();
    // The recording is never reset, so the second comparison holds the first turn's text as well.
    assert.deepEqual(await untilSaid(said, 2), ["Ар-Рахман — Милостивый", arabic]);
  });

  it("names each share control after its name in the list, the search results and both books", async () => {
    const { page } = await app.openApp();
    await page.getByRole("button", { name: "Имена", exact: true }).click();
    await top(page).getByRole("list", { name: "Имена" }).getByRole("button", { name: "Поделиться: Ар-Рахим", exact: true }).waitFor();
    await page.getByRole("button", { name: "Поиск", exact: true }).click();
    await page.getByRole("searchbox", { name: "Поиск имени" }).fill("85");
    // The pattern asks for a character other than a space after the colon, so a control labelled
    // without a name does not match.
    await page.getByRole("list", { name: "Найденные имена" }).getByRole("button", { name: /^Поделиться: \S/ }).waitFor();
    await page.keyboard.press("Escape");
    // The search dialog must be gone before the test goes on with the page beneath it.
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await toBook(page);
    await top(page).getByRole("region", { name: "Имена" }).getByRole("button", { name: "Поделиться: Ар-Рахман", exact: true }).waitFor();
    // The cards page opens in the mode the names page left.
    await page.goBack();
    await page.getByRole("button", { name: "Карточки", exact: true }).click();
    await top(page).getByRole("region", { name: "Карточки" }).getByRole("button", { name: "Поделиться: Ар-Рахман", exact: true }).waitFor();
  });

  it("names the notices' region in Russian", async () => {
    const { page } = await app.openApp();
    await page.getByRole("button", { name: "Имена", exact: true }).click();
    await page.getByRole("button", { name: "Поделиться: Ар-Рахман" }).click();
    await page.getByRole("button", { name: "Копировать" }).click();
    await page.getByRole("region", { name: "Уведомления" }).getByText("Скопировано", { exact: true }).waitFor();
  });
});
