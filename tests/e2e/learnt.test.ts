import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { useBrowser } from "./support/browser";
import { quizzes } from "./support/quiz_database";
import { toBook } from "./support/names_pages";

const app = useBrowser();


const questions = (page: Page) => page.getByRole("region", { name: "Вопросы" });
const counter = (page: Page, question: number) => page.getByText(`Вопрос ${question}/99`, { exact: true });

/** Answers the shown question right or wrong and waits until the quiz has moved on to `next`. */
async function answer(page: Page, quiz: keyof typeof quizzes, right: boolean, next: number) {
  const question = (await questions(page).locator('[aria-hidden="false"] .quiz-question-card').textContent())!;
  const texts = await questions(page).getByRole("button").allTextContents();
  const correct = texts.indexOf(quizzes[quiz].rightOf(question));
  assert.notEqual(correct, -1);
  await questions(page).getByRole("button").nth(right ? correct : (correct + 1) % 4).click();
  await counter(page, next).waitFor();
}

async function inQuiz(page: Page, quiz: keyof typeof quizzes, run: () => Promise<void>) {
  await page.getByRole("button", { name: quizzes[quiz].tile }).click();
  await counter(page, 1).waitFor();
  await run();
  await page.goBack();
  await page.getByRole("heading", { name: "Сомерид" }).waitFor();
}

/**
 * The accessibility tree as the browser exposes it: the shown nodes of `role` (in the browser's
 * own role names, "image" for img), with their names and descriptions.
 */
async function exposed(page: Page, role: string): Promise<{ name: string; description: string }[]> {
  const session = await page.context().newCDPSession(page);
  const { root } = await session.send("DOM.getDocument", { depth: 0 });
  const { nodes } = await session.send("Accessibility.queryAXTree", { nodeId: root.nodeId, role });
  await session.detach();
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => ({ name: String(node.name?.value ?? ""), description: String(node.description?.value ?? "") }));
}

/** The numbers of the shown names marked learnt, as assistive technology hears them. */
async function learntBadges(page: Page): Promise<string[]> {
  return (await exposed(page, "image")).filter((node) => node.description === "выучено").map((node) => node.name);
}

/** The numbers of the shown names marked «повторить»: outside the pages the views hide. */
function repeatBadges(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll(".name-number-badge"))
      .filter((badge) => !badge.closest('[aria-hidden="true"], [inert]') && badge.checkVisibility())
      .filter((badge) => badge.querySelector(".repeat-mark")?.textContent === "повторить")
      .map((badge) => badge.querySelector(".number-badge")!.textContent!),
  );
}

/** Waits until the home tile's bar shows `learnt` names of 99, then checks what it says of them. */
async function expectNamesTile(page: Page, learnt: number) {
  const bar = page.getByRole("progressbar", { name: "Имена: выучено", exact: true });
  await page.waitForFunction(
    ({ value }) => document.querySelector('[aria-label="Имена: выучено"]')?.getAttribute("aria-valuenow") === value,
    { value: String(Math.round((learnt / 99) * 100)) },
  );
  assert.ok(await bar.isVisible());
  const tile = (await exposed(page, "button")).find((node) => node.name === "Имена")!;
  assert.equal(tile.description, `Выучено ${learnt} из 99`);
}

/** Waits until the marks of the shown names are `learnt` and `repeat`. */
async function expectMarks(page: Page, learnt: string[], repeat: string[], where: string) {
  // A list draws its rows out of sight a few at a time, from empty cards.
  await page.waitForFunction(
    () => document.querySelectorAll(".name-number-badge").length > 0 && !document.querySelector(".route-top .gradual-names-list-slot"),
  );
  assert.deepEqual({ learnt: await learntBadges(page), repeat: await repeatBadges(page) }, { learnt, repeat }, where);
}

async function toNextPage(page: Page, id: number) {
  await page.getByRole("button", { name: "Следующее имя" }).click();
  await page.getByText(`${id} из 99`, { exact: true }).waitFor();
}

describe("what the user has learnt", () => {
  it("marks the names by both quizzes' answers, counts them on the home tile and forgets them on a reset", async () => {
    const { page } = await app.openApp();
    await page.getByRole("heading", { name: "Сомерид" }).waitFor();
    await expectNamesTile(page, 0);

    // Name 1 right in both quizzes, name 2 wrong in the Arabic one and right in the other.
    await inQuiz(page, "arRu", async () => {
      await answer(page, "arRu", true, 2);
      await answer(page, "arRu", false, 3);
    });
    await expectNamesTile(page, 0);
    await inQuiz(page, "ruAr", async () => {
      await answer(page, "ruAr", true, 2);
      await answer(page, "ruAr", true, 3);
    });
    await expectNamesTile(page, 1);

    await page.getByRole("button", { name: "Имена", exact: true }).click();
    await page.getByRole("heading", { name: "Имена" }).waitFor();
    await expectMarks(page, ["1"], ["2"], "names list");
    await toBook(page);
    await expectMarks(page, ["1"], [], "names book, name 1");
    await toNextPage(page, 2);
    await expectMarks(page, [], ["2"], "names book, name 2");
    await page.goBack();

    // The cards page opens in the book mode the names page left.
    await page.getByRole("button", { name: "Карточки" }).click();
    await page.getByRole("heading", { name: "Карточки" }).waitFor();
    await expectMarks(page, ["1"], [], "cards book, name 1");
    await toNextPage(page, 2);
    await expectMarks(page, [], ["2"], "cards book, name 2");
    await page.getByRole("button", { name: "Режим списка" }).click();
    await page.getByRole("button", { name: "Книжный режим" }).waitFor();
    await expectMarks(page, ["1"], ["2"], "cards list");
    await page.goBack();

    await page.getByRole("button", { name: quizzes.arRu.tile }).click();
    await page.getByRole("button", { name: "Информация" }).click();
    await page.getByRole("button", { name: "Пройти снова" }).click();
    await counter(page, 1).waitFor();
    await page.goBack();
    await page.getByRole("heading", { name: "Сомерид" }).waitFor();
    await expectNamesTile(page, 0);
    await page.getByRole("button", { name: "Имена", exact: true }).click();
    await page.getByRole("heading", { name: "Имена" }).waitFor();
    await expectMarks(page, [], [], "names list after the reset");
  });
});
