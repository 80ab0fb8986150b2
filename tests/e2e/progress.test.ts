/*
 * Follows the progress counts through three moments: after answered quizzes, after one reviewed
 * card, and sixty days later. The quiz answers are installed in the context before the page opens,
 * and the page's clock is fixed, so the counts don't depend on the day the test runs. At each
 * moment the four counts add up to 99, so a name that changes state leaves one count and enters
 * another.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { baseUrl, useBrowser } from "./support/browser";
import { installAnsweredQuiz } from "./support/quiz_database";

const app = useBrowser();
const dayMs = 86_400_000;

/** Opens «Прогресс» on the names page and waits until the legend counts `counts` (new, being learnt, learnt, to repeat). */
async function expectCounts(page: Page, counts: [number, number, number, number]) {
  await page.getByRole("button", { name: "Прогресс" }).click();
  const legend = page.locator(".progress-legend-count");
  // The counts are compared as one string, such as "97,0,2,0", so their order matters and a
  // missing or extra count keeps the wait going until it times out.
  await page.waitForFunction(
    (expected) => Array.from(document.querySelectorAll(".progress-legend-count"), (count) => count.textContent).join() === expected,
    counts.join(),
  );
  assert.deepEqual(await page.locator(".progress-legend-title").allTextContents(), ["Новые", "Изучаются", "Выучены", "Повторить"]);
  assert.equal((await legend.allTextContents()).length, 4);
}

describe("progress", () => {
  it("counts the names by the quizzes and the review, names each cell with its state, and opens a tapped name in the book", async () => {
    const context = await app.newContext();
    await installAnsweredQuiz(context, [1, 2], 1);
    const page = await context.newPage();
    await page.emulateMedia({ reducedMotion: "reduce" });
    // Months count from zero, so this is 4 January 2027, 9:00 local time.
    const start = new Date(2027, 0, 4, 9).getTime();
    await page.clock.setFixedTime(start);
    await page.goto(new URL("/names", baseUrl).href);
    await expectCounts(page, [97, 0, 2, 0]);
    assert.ok(await page.getByRole("button", { name: "1. Ар-Рахман: выучено", exact: true }).isVisible());
    await page.keyboard.press("Escape");

    // One name reviewed: the right answers in both quizzes brought 1 and 2 in as known.
    await page.goto(new URL("/cards/review", baseUrl).href);
    // The pattern is anchored so that a badge such as 13 or 30 does not match.
    await page.locator(".review-card .number-badge", { hasText: /^3$/ }).first().waitFor();
    await page.getByRole("button", { name: "Показать ответ" }).click();
    await page.getByRole("button", { name: /^Легко, через / }).click();
    // The next card shows that the answer was taken before the test navigates away.
    await page.locator(".review-card .number-badge", { hasText: /^4$/ }).first().waitFor();

    await page.goto(new URL("/names", baseUrl).href);
    // Name 3 went from new to being learnt: 97 − 1 = 96, and 96 + 1 + 2 = 99.
    await expectCounts(page, [96, 1, 2, 0]);
    assert.ok(await page.getByRole("button", { name: "3. Аль-Малик: изучается", exact: true }).isVisible());
    await page.keyboard.press("Escape");

    // Two months later every name met is overdue.
    await page.clock.setFixedTime(start + 60 * dayMs);
    await page.reload();
    // The two learnt names and the one being learnt all move to the last count: 2 + 1 = 3.
    await expectCounts(page, [96, 0, 0, 3]);
    await page.getByRole("button", { name: "3. Аль-Малик: повторить", exact: true }).click();
    await page.getByText("3 из 99").waitFor();
    await page.getByRole("button", { name: "Режим списка" }).waitFor();
  });
});
