import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { baseUrl, useBrowser } from "./support/browser";
import { violations } from "./support/axe";
import { untilStill } from "./support/waits";

const app = useBrowser();

/** A morning in the browser's own time zone; the study day begins at 04:00. */
const morning = (day: number, hour = 9, minute = 0) => new Date(2027, 0, day, hour, minute);

const title = (page: Page) => page.getByRole("heading", { name: "Повторение", level: 1 });
const done = (page: Page) => page.getByRole("heading", { name: "На сегодня всё" });
const answer = (page: Page, title: string) => page.getByRole("button", { name: new RegExp(`^${title}, через `) });
/** The card in view: its number and the name's texts on the face shown. */
const shownCard = (page: Page) => page.locator(".review-card .flip-card-face:not(.flip-card-face-hidden)");

/**
 * A fresh profile whose clock stands still at `time` (a fixed clock stops the turn's animation
 * too, so the card turns at once, as with reduced motion) on the home page.
 */
async function openHome(time: Date, colorScheme: "light" | "dark" = "light") {
  const page = await (await app.newContext({ colorScheme })).newPage();
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.clock.setFixedTime(time);
  await page.goto(baseUrl);
  return page;
}

async function openReview(page: Page) {
  await page.getByRole("button", { name: "Карточки" }).click();
  await page.getByRole("button", { name: "Повторение" }).click();
  await title(page).waitFor();
}

/** Waits for card `id` to show its front, then turns it with `how` and answers `grade`. */
async function rate(page: Page, id: number, grade: string, how: "tap" | "Space" = "Space") {
  await shownCard(page).locator(".number-badge", { hasText: new RegExp(`^${id}$`) }).waitFor();
  if (how === "tap") await shownCard(page).click({ position: { x: 120, y: 200 } });
  else await page.keyboard.press("Space");
  await answer(page, grade).waitFor();
  await answer(page, grade).click();
}

async function cardsTileSays(page: Page, description: string | undefined) {
  await page.waitForFunction(
    (text) => document.querySelector('[aria-label="Карточки"]')?.getAttribute("aria-description") === text,
    description ?? null,
  );
}

describe("review", () => {
  it("turns, rates, is left and reopened after a reload where it was, and ends the day; the cards tile follows it", async () => {
    const page = await openHome(morning(4));
    await cardsTileSays(page, "Повторено 0 из 5");
    await openReview(page);

    // The Arabic face first; each answer shows the interval it gives.
    await shownCard(page).locator(".front-name-page-card-arabic").waitFor();
    assert.equal(await answer(page, "Снова").count(), 0);
    await page.keyboard.press("Space");
    await shownCard(page).getByText("Милостивый").waitFor();
    const intervals = await page.locator(".review-answer-interval").allTextContents();
    assert.deepEqual(intervals.slice(0, 3), ["1 мин", "6 мин", "10 мин"]);
    assert.match(intervals[3], /^\d+ д$/);
    await page.keyboard.press("4");
    await rate(page, 2, "Хорошо", "tap");

    // Left and opened again, then reloaded: the third name, and the second after it in its short step.
    await page.goBack();
    await page.getByRole("heading", { name: "Карточки", level: 1 }).waitFor();
    await page.getByRole("button", { name: "Повторение" }).click();
    await shownCard(page).locator(".number-badge", { hasText: /^3$/ }).waitFor();
    await page.reload();
    await title(page).waitFor();
    assert.equal(new URL(page.url()).pathname, "/cards/review");
    await page.getByText("Повторено 1 из 5").waitFor();
    for (const id of [3, 4, 5]) await rate(page, id, "Легко");
    // The last name, answered «Снова», comes straight back as a new card, front first.
    await rate(page, 2, "Снова");
    await page.getByText("Повторено 4 из 5").waitFor();
    await shownCard(page).locator(".front-name-page-card-arabic").waitFor();
    assert.equal(await answer(page, "Легко").count(), 0);
    await rate(page, 2, "Легко");

    await done(page).waitFor();
    await page.getByText("Следующее имя — завтра.").waitFor();
    await page.goBack();
    await page.getByRole("heading", { name: "Карточки", level: 1 }).waitFor();
    await page.goBack();
    await cardsTileSays(page, "Повторено 5 из 5");

    // A night later, the day has not begun before 04:00; from then on the name answered «Снова»
    // is due again (in a day), before the day's new names.
    await page.clock.setFixedTime(morning(5, 3, 59));
    await page.goto(new URL("/cards/review", baseUrl).href);
    await done(page).waitFor();
    await page.clock.setFixedTime(morning(5, 4));
    await page.reload();
    await rate(page, 2, "Легко");
    await shownCard(page).locator(".number-badge", { hasText: /^6$/ }).waitFor();
    await page.goBack();
    await cardsTileSays(page, "Повторено 1 из 6");
  });

  it("starts from the Russian face and takes fewer new names when set so, and forgets the review only after a confirmed reset", async () => {
    const page = await openHome(morning(4), "dark");
    await openReview(page);
    await rate(page, 1, "Легко");

    await page.getByRole("button", { name: "Настройки повторения" }).click();
    await page.getByRole("switch", { name: "Начинать с русской стороны" }).click();
    for (let i = 0; i < 3; i++) await page.getByRole("button", { name: "Меньше новых имён" }).click();
    await page.locator(".review-stepper-value", { hasText: "2" }).waitFor();
    await page.keyboard.press("Escape");
    await shownCard(page).getByText("Милосердный").waitFor();
    // The focus is back on the settings control, which takes Space itself.
    await rate(page, 2, "Легко", "tap");
    await done(page).waitFor();

    await page.getByRole("button", { name: "Настройки повторения" }).click();
    await page.getByRole("button", { name: "Сбросить повторение" }).click();
    await page.getByRole("button", { name: "Отмена" }).click();
    await page.keyboard.press("Escape");
    await done(page).waitFor();

    await page.getByRole("button", { name: "Настройки повторения" }).click();
    await page.getByRole("button", { name: "Сбросить повторение" }).click();
    await page.getByRole("button", { name: "Сбросить", exact: true }).click();
    await page.keyboard.press("Escape");
    await shownCard(page).locator(".number-badge", { hasText: /^1$/ }).waitFor();
    await page.reload();
    await shownCard(page).locator(".number-badge", { hasText: /^1$/ }).waitFor();
    await page.getByText("Повторено 0 из 2").waitFor();
  });

  for (const colorScheme of ["light", "dark"] as const) {
    it(`passes the automated checks in the ${colorScheme} theme: the card, its answers, the end of the day and the progress grid`, async () => {
      const page = await openHome(morning(4), colorScheme);
      await openReview(page);
      const found: string[] = [];
      const check = async (where: string) => {
        await untilStill(page);
        found.push(...(await violations(page)).map((line) => `${where} | ${line}`));
      };
      await shownCard(page).locator(".front-name-page-card-arabic").waitFor();
      await check("card");
      await page.keyboard.press("Space");
      await answer(page, "Снова").waitFor();
      await check("answers");
      await page.keyboard.press("1");
      for (const id of [2, 3, 4, 5, 1]) await rate(page, id, "Легко");
      await done(page).waitFor();
      await check("done");
      await page.goto(new URL("/names", baseUrl).href);
      await page.getByRole("button", { name: "Прогресс" }).click();
      await page.getByRole("button", { name: "1. Ар-Рахман: изучается", exact: true }).waitFor();
      await check("progress");
      assert.deepEqual(found, []);
    });
  }
});
