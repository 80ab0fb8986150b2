import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, it } from "node:test";
import { errors, type ElementHandle, type Page } from "playwright-core";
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

/**
 * A tap that gives up after 2 s, for a control a sheet's overlay may still cover; `force` taps
 * wherever the control is, without waiting for it to take taps. Only the time-out is let pass:
 * any other failure of the tap fails the test.
 */
async function quickTap(control: ReturnType<Page["getByRole"]>, { force = false } = {}) {
  try {
    await control.click({ force, noWaitAfter: true, timeout: 2000 });
  } catch (error) {
    if (!(error instanceof errors.TimeoutError)) throw error;
  }
}

/** Taps `count` times as fast as the browser takes them, without waiting for anything between. */
async function hammer(selector: () => ReturnType<Page["getByRole"]>, count: number) {
  for (let tap = 0; tap < count; tap++) await quickTap(selector(), { force: true });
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
      await top(page).getByText(`Вопрос ${question}/99`, { exact: true }).waitFor({ timeout: 10_000 });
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
    await top(page).getByText("Вопрос 7/99", { exact: true }).waitFor({ timeout: 10_000 });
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
    for (let opening = 0; opening < 5; opening++) {
      await quickTap(top(page).getByRole("button", { name: "Поделиться" }).first());
      await page.keyboard.press("Escape");
    }
    await untilStill(page);
    const shown = Number((await top(page).locator(".main-names-book-counter").textContent())!.split(" ")[0]);
    const badge = Number(await top(page).locator('.paged-view-page[aria-hidden="false"] .number-badge').textContent());
    assert.equal(badge, shown, "the counter names the page shown");
    await home(page);

    // A reader: its chapters sheet opened and closed again and again, and its pages turned.
    await page.getByRole("button", { name: "Основы", exact: true }).click();
    await top(page).getByText(/^1\. /).waitFor();
    for (let opening = 0; opening < 8; opening++) {
      await quickTap(top(page).getByRole("button", { name: "Главы" }));
      await page.keyboard.press("Escape");
    }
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
