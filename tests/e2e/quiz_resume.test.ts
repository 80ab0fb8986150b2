import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { baseUrl, useBrowser } from "./support/browser";
import { installAnsweredQuiz, questionsUpTo, quizzes, type QuizName } from "./support/quiz_database";
import { seedBox } from "./support/store";

const app = useBrowser();


/**
 * Keeps every text the quiz counter has shown, from the first frame on. Plain script text: the
 * test runner's transform would add helpers that do not exist in the page.
 */
const recordCounters = `
  const seen = [];
  Object.defineProperty(window, "seenCounters", { value: seen });
  new MutationObserver(() => {
    for (const counter of document.querySelectorAll(".quiz-counter")) {
      if (seen.at(-1) !== counter.textContent) seen.push(counter.textContent);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

/**
 * A fresh profile whose quiz box holds `stored` when the app first opens it, whose quiz
 * database is installed with the questions `answered` already answered, and whose page clock
 * is installed when `clock` is set.
 */
async function openApp({ stored = {}, answered, clock = false }: { stored?: Record<string, unknown>; answered?: number[]; clock?: boolean } = {}) {
  const context = await app.newContext();
  await context.addInitScript({ content: recordCounters });
  await seedBox(context, "key_app_quiz", stored);
  if (answered) await installAnsweredQuiz(context, answered, 1);
  const page = await context.newPage();
  if (clock) await page.clock.install();
  await page.goto(baseUrl);
  await page.getByRole("heading", { name: "Сомерид" }).waitFor();
  return page;
}

const counter = (page: Page, question: number) => page.getByText(`Вопрос ${question}/99`, { exact: true });
const pages = (page: Page) => page.getByRole("region", { name: "Вопросы" });
/** Only the shown question's answers: its neighbours are hidden from the accessibility tree. */
const answers = (page: Page) => pages(page).getByRole("button");
const seenCounters = (page: Page) => page.evaluate(() => (window as unknown as { seenCounters: string[] }).seenCounters);

/** Opens a quiz from the home page and waits for its counter; with the clock installed, time then stands still. */
async function openQuiz(page: Page, quiz: QuizName, question: number, clock = false) {
  if (clock) await page.clock.resume();
  await page.getByRole("button", { name: quizzes[quiz].tile }).click();
  await counter(page, question).waitFor();
  if (clock) await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** Taps the right answer of the shown question and waits until the answers turn inert. */
async function answerRight(page: Page, quiz: QuizName) {
  const question = (await pages(page).locator('[aria-hidden="false"] .quiz-question-card').textContent())!;
  await answers(page).getByText(quizzes[quiz].rightOf(question), { exact: true }).click();
  await pages(page).getByRole("button", { disabled: true }).first().waitFor();
}

function readStored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (key) =>
      new Promise((resolve) => {
        const request = indexedDB.open("key_app_quiz");
        request.onsuccess = () => {
          const read = request.result.transaction("values", "readwrite").objectStore("values").get(key);
          read.onsuccess = () => resolve(read.result);
          request.result.close();
        };
      }),
    key,
  );
}

describe("a quiz page opens where the quiz can go on", () => {
  for (const value of [-7, 0, 50, 100, 1e12]) {
    it(`on question 1 of a fresh quiz with ${value} stored, showing no other number`, async () => {
      const page = await openApp({ stored: { [quizzes.arRu.key]: value } });
      await openQuiz(page, "arRu", 1);
      assert.deepEqual(await seenCounters(page), ["Вопрос 1/99"]);
      await answerRight(page, "arRu");
      assert.equal(await readStored(page, quizzes.arRu.key), 2);
    });
  }

  it("on the first question whose answer the database no longer holds", async () => {
    const page = await openApp({ stored: { [quizzes.ruAr.key]: 40 }, answered: questionsUpTo(5) });
    await openQuiz(page, "ruAr", 6);
    assert.deepEqual(await seenCounters(page), ["Вопрос 6/99"]);
    await answerRight(page, "ruAr");
    assert.equal(await readStored(page, quizzes.ruAr.key), 7);
  });

  it("on the next question after going back during the pause, and moves on itself when reopened within it", async () => {
    const page = await openApp({ clock: true });
    await openQuiz(page, "arRu", 1, true);
    await answerRight(page, "arRu");
    await page.goBack();
    await page.getByRole("heading", { name: "Сомерид" }).waitFor();
    await page.clock.runFor(2000);
    await openQuiz(page, "arRu", 2, true);
    assert.equal(await answers(page).first().isEnabled(), true);

    await answerRight(page, "arRu");
    assert.equal(await readStored(page, quizzes.arRu.key), 3);
    await page.goBack();
    await page.getByRole("heading", { name: "Сомерид" }).waitFor();
    await page.getByRole("button", { name: quizzes.arRu.tile }).click();
    await counter(page, 2).waitFor();
    await page.clock.runFor(1700);
    await counter(page, 3).waitFor();
    await answerRight(page, "arRu");
    assert.equal(await readStored(page, quizzes.arRu.key), 4);
  });
});

describe("a quiz page", () => {
  it("cannot be paged with the arrow keys, before an answer or after it", async () => {
    const page = await openApp();
    await openQuiz(page, "arRu", 1);
    const question = await pages(page).locator('[aria-hidden="false"] .quiz-question-card').textContent();
    const pressOnAnswer = async () => {
      await answers(page).first().focus();
      for (const key of ["ArrowRight", "ArrowRight", "ArrowLeft"]) await page.keyboard.press(key);
      // Long enough for a smooth keyboard scroll to have begun and been reported.
      await page.evaluate(async () => {
        for (let frame = 0; frame < 10; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
      });
    };
    await pressOnAnswer();
    assert.equal(await pages(page).locator('[aria-hidden="false"] .quiz-question-card').textContent(), question);
    assert.equal(await pages(page).evaluate((view) => view.scrollLeft), 0);
    assert.deepEqual(await seenCounters(page), ["Вопрос 1/99"]);

    await answerRight(page, "arRu");
    await counter(page, 2).waitFor();
    await answers(page).first().and(page.getByRole("button", { disabled: false })).waitFor();
    await pressOnAnswer();
    assert.deepEqual(await seenCounters(page), ["Вопрос 1/99", "Вопрос 2/99"]);
    await answerRight(page, "arRu");
    assert.equal(await readStored(page, quizzes.arRu.key), 3);
  });
});
