import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, it } from "node:test";
import type { ElementHandle, Locator, Page } from "playwright-core";
import { useBrowser } from "./support/browser";
import { untilStill } from "./support/waits";

const app = useBrowser();

const names: { arabic: string; translation: string }[] = JSON.parse(
  readFileSync(join(import.meta.dirname, "..", "..", "content", "names.json"), "utf8"),
);
const translationOf = (arabic: string) => names.find((name) => name.arabic === arabic)!.translation;

const top = (page: Page) => page.locator(".route-top");
const shownAnswers = (page: Page) => page.getByRole("region", { name: "Вопросы" }).getByRole("button");
const openSheets = (page: Page) => page.locator('.sheet[data-state="open"]');

/** Closes whatever sheet the taps left opening: the back gesture would close it, not the page. */
async function closeSheets(page: Page) {
  await untilStill(page);
  for (let tries = 0; tries < 20 && (await openSheets(page).count()) > 0; tries++) {
    await page.keyboard.press("Escape");
    await untilStill(page);
  }
  await page.waitForFunction(() => document.querySelector(".sheet") === null);
}

async function home(page: Page) {
  await closeSheets(page);
  await page.goBack();
  await page.getByRole("heading", { name: "Сомерид" }).waitFor();
}

/** Taps `count` times as fast as the browser takes them, without waiting for anything between. */
async function hammer(control: () => Locator, count: number) {
  for (let tap = 0; tap < count; tap++) await control().click({ force: true, noWaitAfter: true });
}

/**
 * Opens the sheet that `control` opens and asks it to close at once, `count` times. An Escape
 * that comes before the opening sheet has taken the focus leaves it open, and its overlay then
 * covers the control: such a sheet is closed before the next tap.
 */
async function openAndCloseAtOnce(page: Page, control: Locator, count: number) {
  for (let opening = 0; opening < count; opening++) {
    await closeSheets(page);
    await control.click({ noWaitAfter: true });
    await page.keyboard.press("Escape");
  }
  await closeSheets(page);
}

/**
 * Taps answer `index` of the question page `questionPage` as long as that page is the one
 * shown, checked in the same task as the tap. A tap made by the driver is resolved and sent in
 * steps, so on a loaded machine it can outlast the pause and answer the next question, which is
 * right for the quiz but not what these taps are for: taps the quiz must ignore.
 */
async function tapWhileShown(questionPage: ElementHandle<HTMLElement>, index: number, count: number) {
  for (let tap = 0; tap < count; tap++) {
    await questionPage.evaluate((element, index) => {
      if (element.getAttribute("aria-hidden") === "false") element.querySelectorAll("button")[index].click();
    }, index);
  }
}

describe("many quick taps", () => {
  it("leave no error behind, and the stored answers equal what the screens show", { timeout: 240_000 }, async () => {
    const { page, errors } = await app.openApp();
    await page.getByRole("region", { name: "Имена Аллаха" }).locator('[lang="ar"]').first().waitFor();

    // The quiz: each answer tapped several times at once, right on odd questions, wrong on even ones.
    await page.getByRole("button", { name: "Арабско-русская", exact: true }).click();
    let expectedRight = 0;
    for (let question = 1; question <= 6; question++) {
      await top(page).getByText(`Вопрос ${question}/99`, { exact: true }).waitFor();
      const questionPage = (await page.getByRole("region", { name: "Вопросы" }).locator('.paged-view-page[aria-hidden="false"]').elementHandle()) as ElementHandle<HTMLElement>;
      const asked = (await questionPage.$eval(".quiz-question-card", (card) => card.textContent))!.trim();
      const texts = await shownAnswers(page).allTextContents();
      const correct = texts.indexOf(translationOf(asked));
      const chosen = question % 2 === 1 ? correct : (correct + 1) % 4;
      if (chosen === correct) expectedRight++;
      await shownAnswers(page).nth(chosen).click({ noWaitAfter: true });
      await tapWhileShown(questionPage, chosen, 2);
      await tapWhileShown(questionPage, (chosen + 2) % 4, 5);
    }
    await top(page).getByText("Вопрос 7/99", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Информация" }).click();
    await top(page).getByText(`${expectedRight} из 99`, { exact: true }).waitFor();
    await page.goBack();
    await home(page);

    // The names book: the next control as fast as it takes taps, then the sheet opened and closed.
    await page.getByRole("button", { name: "Имена", exact: true }).click();
    await page.getByRole("button", { name: "Книжный режим" }).click();
    await top(page).getByText("1 из 99", { exact: true }).waitFor();
    await hammer(() => page.getByRole("button", { name: "Следующее имя" }), 30);
    await hammer(() => page.getByRole("button", { name: "Случайное имя" }), 10);
    await openAndCloseAtOnce(page, top(page).getByRole("button", { name: "Поделиться" }).first(), 5);
    const shown = Number((await top(page).locator(".main-names-book-counter").textContent())!.split(" ")[0]);
    const badge = Number(await top(page).locator('.paged-view-page[aria-hidden="false"] .number-badge').textContent());
    assert.equal(badge, shown, "the counter names the page shown");
    await home(page);

    // A reader: its chapters sheet opened and closed again and again, and its pages turned.
    await page.getByRole("button", { name: "Основы", exact: true }).click();
    await top(page).getByText(/^1\. /).waitFor();
    await openAndCloseAtOnce(page, top(page).getByRole("button", { name: "Главы" }), 8);
    await top(page).locator(".paged-view").first().focus();
    for (let turn = 0; turn < 20; turn++) await page.keyboard.press("ArrowRight");
    await untilStill(page);
    await home(page);

    // What the reload reads back from storage is what the screens showed.
    await page.reload();
    await page.getByRole("button", { name: "Арабско-русская", exact: true }).click();
    await top(page).getByText("Вопрос 7/99", { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });
});
