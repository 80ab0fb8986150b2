/*
 * Drives the two quizzes in a real browser page and checks what a reader sees, what is stored and
 * what is sent to the database worker. A test starts with `openApp`, which prepares a browser
 * context and loads the home page; most then call `openQuiz`, which leaves the page's clock
 * paused. From there page time passes only through `runFor`, directly or in the small steps of
 * `runUntil`, so pauses of 1.5 s and 3 s can be checked just before and just after they end.
 * Stored pages are read and written straight in IndexedDB, while answers are checked against the
 * tables of the quiz support module. The stubs set up before loading keep their records on
 * `window`, where the tests read them back.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Locator, Page } from "playwright-core";
import { baseUrl, collectErrors, useBrowser, type AppOptions } from "./support/browser";
import { measureAnswerBoxes } from "./support/answer_boxes";
import { contrast, over } from "./support/contrast";
import { installAnsweredQuiz, questionsUpTo, questionWithLongestAnswer, quizzes, type QuizName } from "./support/quiz_database";

const app = useBrowser();
/** How long a step may take on a machine shared by many, before it counts as never coming. */
const slowMachineMs = 120_000;


/**
 * The score test expects this text, a space and the bare count, so one right answer is shared as
 * the text followed by "1", without "из 99".
 */
const shareText = "Из 99 прекрасных имен Аллаха, я знаю наизусть";

/**
 * A fresh profile with the page clock installed before the app loads, with the stored quiz
 * pages given in `pages` written before the app reads them, and with the questions
 * `answeredWrong` of both quizzes already answered wrong in the database it installs.
 */
async function openApp(
  options: AppOptions & {
    /**
     * The page to resume on, by quiz. Tests that set page n also pass `questionsUpTo(n - 1)` as
     * `answeredWrong`, so that the stored page and the answers in the database agree.
     */
    pages?: Partial<Record<QuizName, number>>;
    answeredWrong?: number[];
    withoutQuizDatabase?: boolean;
    /** Keeps each request the page sends the SQLite worker, as its operation and table. */
    requests?: boolean;
  } = {},
) {
  const context = await app.newContext(options);
  context.setDefaultTimeout(slowMachineMs);
  // Init scripts and routes apply to what loads after they are added, so all of them are set up
  // before the page is created and opened. The worker wrapper therefore sees the app's requests
  // from the first one on.
  if (options.requests) await context.addInitScript({ content: recordRequests });
  if (options.answeredWrong) await installAnsweredQuiz(context, options.answeredWrong, 2);
  if (options.withoutQuizDatabase) {
    await context.route("**/assets/databases/app_quiz.db", (route) => route.fulfill({ status: 404, body: "" }));
  }
  // The share sheet is the one part that cannot run here: a stub keeps what it is handed.
  await context.addInitScript({
    content: "window.sharedData = []; navigator.share = async (data) => { window.sharedData.push(data); };",
  });
  const page = await context.newPage();
  // Collecting starts before `goto`, so errors raised while the app loads are in the list too.
  const errors = collectErrors(page);
  await page.clock.install();
  await page.goto(baseUrl);
  await page.getByRole("heading", { name: "Сомерид" }).waitFor();
  if (options.pages) {
    // The write relies on the app having created its database and store already, which is why it
    // comes after the first wait for the home heading.
    for (const [quiz, value] of Object.entries(options.pages)) await writeStored(page, quizzes[quiz as QuizName].key, value);
    // The reload makes the app start anew with the written pages in place. It also runs the init
    // scripts again, so `sharedData` and the recorded requests start empty.
    await page.reload();
    await page.getByRole("heading", { name: "Сомерид" }).waitFor();
  }
  return { page, errors };
}

/**
 * Wraps `postMessage` for every worker of the page and still passes each message on unchanged. An
 * entry is the operation, plus the second argument if that is a string: "update" with
 * "Table_of_ru_ar_quiz" second is kept as "update Table_of_ru_ar_quiz", while an operation without
 * such a string is kept by its name alone. Messages without a `request` are not recorded.
 */
const recordRequests = `
  const sent = [];
  Object.defineProperty(window, "sqliteRequests", { value: sent });
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    // A statement's table follows the connection's handle among its arguments.
    const table = message && message.request && message.request.args[1];
    if (message && message.request) sent.push([message.request.op, typeof table === "string" ? table : ""].filter(Boolean).join(" "));
    return post.call(this, message, ...rest);
  };
`;
/**
 * The result is a copy made at the time of the call. To see later requests, call it again and
 * compare with the earlier length.
 */
const sentRequests = (page: Page) => page.evaluate(() => (window as unknown as { sqliteRequests: string[] }).sqliteRequests);

/**
 * Reads when `value` is undefined and writes otherwise, so undefined itself can't be stored
 * through it. A key that was never written reads as undefined, which the score test uses to show
 * that a quiz has stored nothing.
 */
function storedRequest(page: Page, key: string, value?: number): Promise<unknown> {
  return page.evaluate(
    async ({ key, value }) => {
      // Opened without a version, the database keeps the one it has. There is no upgrade handler
      // here, so the "values" store must already exist or `transaction` throws.
      const request = indexedDB.open("key_app_quiz");
      const db = await new Promise<IDBDatabase>((resolve) => (request.onsuccess = () => resolve(request.result)));
      const tx = db.transaction("values", value === undefined ? "readonly" : "readwrite");
      const read = value === undefined ? tx.objectStore("values").get(key) : tx.objectStore("values").put(value, key);
      // Waiting for the whole transaction, not just the request, means a write is committed before
      // the caller reloads the page, and that `read.result` is ready.
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
      return value === undefined ? read.result : value;
    },
    { key, value },
  );
}
const writeStored = (page: Page, key: string, value: number) => storedRequest(page, key, value);
const readStored = (page: Page, key: string) => storedRequest(page, key);

/**
 * Opens a quiz from the home page with time running, and waits for its counter; from then on
 * time moves only by `runFor`.
 */
async function openQuiz(page: Page, quiz: QuizName, question = 1) {
  // An earlier `openQuiz` leaves the clock paused. Resuming first lets the helper be used again in
  // the same test, after going back to the home page.
  await page.clock.resume();
  await page.getByRole("button", { name: quizzes[quiz].tile }).click();
  await counter(page, question).waitFor();
  // The clock can only be paused at a moment that has not passed yet, and page time goes on
  // between reading it and pausing. The extra second covers that gap: if the page reads 5000 ms,
  // it is paused at 6000 ms, even if it has reached 5040 ms by then.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

const counter = (page: Page, question: number) => page.getByText(`Вопрос ${question}/99`, { exact: true });
const pages = (page: Page) => page.getByRole("region", { name: "Вопросы" });
/** Only the shown question's answers: its neighbours are hidden from the accessibility tree. */
const answers = (page: Page) => pages(page).getByRole("button");
// Locators, not page functions, wait for these: the page's own timers stand still with its clock.
const inertAnswers = (page: Page) => pages(page).getByRole("button", { disabled: true });

/**
 * The texts are in document order, so an index into `texts` is also the index for
 * `answers(page).nth(...)`. The tests rely on this to find the button of the right answer.
 */
async function shownQuestion(page: Page) {
  const question = (await pages(page).locator('[aria-hidden="false"] .quiz-question-card').textContent())!;
  const texts = await answers(page).allTextContents();
  return { question, texts };
}

/** The answer colours of the shown question, as the word for each. */
async function colours(page: Page): Promise<string[]> {
  // Reads the inline style, not the computed one, so a border that is still fading already counts
  // as its final colour.
  const borders = await answers(page).evaluateAll((buttons) => buttons.map((button) => (button as HTMLElement).style.borderColor));
  // The pattern accepts `rgb` and `rgba`, so the alpha doesn't matter. Any other value, including
  // no inline colour, counts as neutral.
  return borders.map((border) => (/^rgba?\(0, 150, 136/.test(border) ? "teal" : /^rgba?\(244, 67, 54/.test(border) ? "red" : "neutral"));
}

/** Taps the right answer (or a wrong one) of the shown question and waits until the outcome shows. */
async function answer(page: Page, quiz: QuizName, right: boolean): Promise<number> {
  const { question, texts } = await shownQuestion(page);
  const correct = texts.indexOf(quizzes[quiz].rightOf(question));
  // Without this check a question missing from the table would go unnoticed: `nth(-1)` is the last
  // button, and a "wrong" choice would become (-1 + 1) % 4 = 0, the first one.
  assert.notEqual(correct, -1, `the right answer of ${question} is offered`);
  // The wrong choice is the answer after the right one, wrapping at the end: with the right answer
  // at 3 it is (3 + 1) % 4 = 0. It can't equal the right index.
  const chosen = right ? correct : (correct + 1) % 4;
  await answers(page).nth(chosen).click();
  await inertAnswers(page).first().waitFor();
  return chosen;
}

/** Answers the shown question and lets its pause and the move to the next one pass. */
async function answerAndMoveOn(page: Page, quiz: QuizName, right: boolean, next: number) {
  await answer(page, quiz, right);
  // The pause is 1.5 s after a right answer and 3 s after a wrong one. Each figure adds 200 ms for
  // the move to the next page.
  await page.clock.runFor(right ? 1700 : 3200);
  await counter(page, next).waitFor();
}

/**
 * Lets page time pass in frames until `done` holds: for moves that start after database work,
 * and for pages loaded on first use, which React reveals on a timer. Bounded in real time, so
 * that a loaded machine only makes it take more frames.
 */
async function runUntil(page: Page, done: () => Promise<boolean>) {
  // This is the clock of the test process, which the page's paused clock does not affect. The
  // limit is thus real time, however much page time the loop has let pass.
  const deadline = Date.now() + slowMachineMs;
  // The condition is checked before any time passes, so a state that already holds costs no page
  // time. `done` must return at once; one that waits for the page would block, since page time
  // moves only in the loop body.
  while (!(await done())) {
    assert.ok(Date.now() < deadline, "reached in time");
    await page.clock.runFor(16);
  }
}

const runUntilVisible = (page: Page, target: Locator) => runUntil(page, () => target.isVisible());

/**
 * The anchors make this match the score's count alone, not a longer text that contains it, such as
 * "Выучено 0 из 99".
 */
const scoreCount = (page: Page) => page.getByText(/^\d+ из 99$/);

/**
 * Works with the page clock paused, because it advances time itself until the heading shows. It
 * returns a locator, not the text, so the count may still be loading; reading its text waits for
 * it.
 */
async function openScore(page: Page, title: string) {
  await page.getByRole("button", { name: "Информация" }).click();
  await runUntilVisible(page, page.getByRole("heading", { name: title }));
  return scoreCount(page);
}

describe("quiz screens", () => {
  for (const { width, height, stacked } of [
    { width: 390, height: 844, stacked: true },
    { width: 844, height: 390, stacked: false },
  ]) {
    it(`open a fresh quiz on question 1 with four neutral answers ${stacked ? "one above the other" : "side by side"} at ${width}×${height}`, async () => {
      const { page, errors } = await openApp({ width, height });
      await openQuiz(page, "arRu");
      assert.equal(await page.getByRole("progressbar", { name: "Пройдено вопросов" }).getAttribute("aria-valuenow"), "1");
      assert.deepEqual(await colours(page), ["neutral", "neutral", "neutral", "neutral"]);
      const boxes = await Promise.all((await answers(page).all()).map(async (button) => (await button.boundingBox())!));
      for (let i = 1; i < 4; i++) {
        // The strict comparison asks for a gap between neighbours, not just for no overlap, and
        // the equal `x` for one common left edge. The landscape case below is the same with the
        // axes swapped.
        if (stacked) assert.ok(boxes[i].y > boxes[i - 1].y + boxes[i - 1].height && boxes[i].x === boxes[0].x);
        else assert.ok(boxes[i].x > boxes[i - 1].x + boxes[i - 1].width && boxes[i].y === boxes[0].y);
      }
      const question = pages(page).locator('[aria-hidden="false"] .quiz-question-card [lang="ar"]');
      assert.equal(await question.getAttribute("dir"), "rtl");
      // The computed value is the whole list of families, perhaps quoted, so only its first name
      // is matched.
      assert.match(await question.evaluate((element) => getComputedStyle(element).fontFamily), /^"?Hafs/);
      assert.deepEqual(errors, []);
    });
  }

  it("show the Russian-to-Arabic quiz with a Russian question in Montserrat and Arabic answers in Hafs", async () => {
    const { page } = await openApp();
    await openQuiz(page, "ruAr");
    const question = pages(page).locator('[aria-hidden="false"] .quiz-question-card > span');
    assert.match(await question.evaluate((element) => getComputedStyle(element).fontFamily), /^"?Montserrat/);
    const arabic = answers(page).locator('[lang="ar"][dir="rtl"]');
    assert.equal(await arabic.count(), 4);
    assert.match(await arabic.first().evaluate((element) => getComputedStyle(element).fontFamily), /^"?Hafs/);
  });

  it("turn only a right answer teal, keep the answers inert for 1.5 s, then bring the next question", async () => {
    const { page } = await openApp();
    await openQuiz(page, "arRu");
    const chosen = await answer(page, "arRu", true);
    const expected = ["neutral", "neutral", "neutral", "neutral"];
    expected[chosen] = "teal";
    assert.deepEqual(await colours(page), expected);
    // 1400 ms falls just short of the 1.5 s pause, and the 300 ms further down bring the total to
    // 1700 ms, past its end. Together they hold the pause to its length from both sides.
    await page.clock.runFor(1400);
    assert.deepEqual(await colours(page), expected);
    assert.equal(await answers(page).nth(0).isDisabled(), true);
    await page.clock.runFor(300);
    await counter(page, 2).waitFor();
    assert.deepEqual(await colours(page), ["neutral", "neutral", "neutral", "neutral"]);
    assert.equal(await answers(page).nth(0).isEnabled(), true);
  });

  it("show a wrong choice red and the right answer teal for 3 s", async () => {
    const { page } = await openApp();
    await openQuiz(page, "ruAr");
    // Question and texts are read before the tap, because the place of the right answer is needed
    // for the expected colours, while `answer` returns only the place of the chosen one.
    const { question, texts } = await shownQuestion(page);
    const chosen = await answer(page, "ruAr", false);
    const expected = ["neutral", "neutral", "neutral", "neutral"];
    expected[chosen] = "red";
    expected[texts.indexOf(quizzes.ruAr.rightOf(question))] = "teal";
    await page.clock.runFor(2900);
    assert.deepEqual(await colours(page), expected);
    assert.equal(await counter(page, 1).isVisible(), true);
    await page.clock.runFor(300);
    await counter(page, 2).waitFor();
  });

  it("cost the database one write and no read per answer, with the home bars following", async () => {
    const { page } = await openApp({ requests: true });
    // The names tile's bar shows once both quizzes have been read.
    await page.getByRole("progressbar", { name: "Имена: выучено" }).waitFor();
    await openQuiz(page, "ruAr");
    // Counted after the quiz has opened, so the reads needed for opening it are left out of what
    // the answer costs.
    const before = (await sentRequests(page)).length;
    await answerAndMoveOn(page, "ruAr", false, 2);
    // Another second gives a late request, such as a read after the write, time to show up in the
    // list.
    await page.clock.runFor(1000);
    assert.deepEqual((await sentRequests(page)).slice(before), ["update Table_of_ru_ar_quiz"]);
    // `openQuiz` left the clock paused; the way home needs time running again.
    await page.clock.resume();
    await page.goBack();
    await page.getByRole("button", { name: "Имена", description: "Выучено 0 из 99" }).waitFor();
    // Still one request more than before the answer: the home page got its figures without asking
    // the database again.
    assert.equal((await sentRequests(page)).length, before + 1);
  });

  it("cannot be paged by hand", async () => {
    const { page } = await openApp();
    await openQuiz(page, "arRu");
    const before = await shownQuestion(page);
    const box = (await pages(page).boundingBox())!;
    // The wheel acts on what lies under the pointer, so the pointer is first put over the pages.
    // The turn is a full page width, enough to reach the next question if the view could be
    // scrolled.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await page.clock.runFor(500);
    assert.equal(await pages(page).evaluate((element) => element.scrollLeft), 0);
    assert.deepEqual(await shownQuestion(page), before);
  });

  it("keep the answers over a reload and reopen after the last answered question", async () => {
    const { page } = await openApp();
    await openQuiz(page, "arRu");
    await answerAndMoveOn(page, "arRu", true, 2);
    await answerAndMoveOn(page, "arRu", false, 3);
    await answerAndMoveOn(page, "arRu", true, 4);
    // The stored page is the question to go on with, not the last one answered: three answers
    // store 4.
    assert.equal(await readStored(page, quizzes.arRu.key), 4);
    await page.clock.resume();
    await page.reload();
    // The reload reopens the page it left; back from there goes home.
    await page.locator(".route-top").getByRole("button", { name: "Назад" }).waitFor();
    await page.goBack();
    await openQuiz(page, "arRu", 4);
    assert.equal(await (await openScore(page, "Арабско-русская")).textContent(), "2 из 99");
  });

  it("open the score page from the title bar during a pause, and come back to the same quiz", async () => {
    const { page } = await openApp();
    await openQuiz(page, "ruAr");
    await answer(page, "ruAr", true);
    // The count already includes the answer although its pause is not over, so the answer is
    // recorded at the tap and not when the next question comes.
    assert.equal(await (await openScore(page, "Русско-арабская")).textContent(), "1 из 99");
    await page.goBack();
    await page.clock.runFor(1700);
    await counter(page, 2).waitFor();
  });
});

describe("answers for every reader and every screen", () => {
  // An empty status element is filtered out, so a count of 0 means that nothing is announced,
  // whether or not the element is there.
  const status = (page: Page) => page.getByRole("status").filter({ hasText: /./ });
  const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? "");

  it("say how each answer went, mark it by shape, and put the focus on the next question for the keyboard", async () => {
    const { page } = await openApp();
    await openQuiz(page, "ruAr");
    const { question, texts } = await shownQuestion(page);
    const right = texts.indexOf(quizzes.ruAr.rightOf(question));
    await answers(page).nth((right + 1) % 4).focus();
    await page.keyboard.press("Enter");
    await inertAnswers(page).first().waitFor();
    assert.equal(await status(page).textContent(), `Неверно. Правильный ответ: ${texts[right]}`);
    await answers(page).nth(right).getByRole("img", { name: "верный ответ" }).waitFor();
    await answers(page).nth((right + 1) % 4).getByRole("img", { name: "неверный ответ" }).waitFor();
    await page.clock.runFor(3200);
    await counter(page, 2).waitFor();
    assert.equal(await status(page).count(), 0);
    assert.equal(await focusedText(page), quizzes.ruAr.questionOf(2));

    // From the question, the next key press reaches its first answer.
    await page.keyboard.press("Tab");
    const second = await shownQuestion(page);
    assert.equal(await focusedText(page), second.texts[0]);
    await page.keyboard.press("Enter");
    await inertAnswers(page).first().waitFor();
    // Which answer stands first is not fixed here, so the expected message depends on whether it
    // happens to be the right one.
    assert.match((await status(page).textContent())!, second.texts[0] === quizzes.ruAr.rightOf(second.question) ? /^Верно$/ : /^Неверно\. /);
  });

  it("say that the quiz is finished after its last answer", async () => {
    const { page } = await openApp({ pages: { arRu: 99 }, answeredWrong: questionsUpTo(98) });
    await openQuiz(page, "arRu", 99);
    await answer(page, "arRu", true);
    assert.equal(await status(page).textContent(), "Верно. Викторина пройдена. Нажмите любой ответ, чтобы увидеть результат.");
  });

  it("go to the next question at once where less motion is asked for", async () => {
    const { page } = await openApp();
    await page.emulateMedia({ reducedMotion: "reduce" });
    await openQuiz(page, "arRu");
    // The listener is added before the answer so that it sees the whole move, and keeps each
    // offset the view reports on the way.
    await pages(page).evaluate((element) => {
      const seen: number[] = [];
      element.addEventListener("scroll", () => seen.push(element.scrollLeft));
      Object.defineProperty(window, "seenOffsets", { value: seen });
    });
    await answerAndMoveOn(page, "arRu", true, 2);
    const width = await pages(page).evaluate((element) => element.clientWidth);
    const seen = await page.evaluate(() => (window as unknown as { seenOffsets: number[] }).seenOffsets);
    // One distinct offset, exactly one page width, means the view jumped. A smooth move would also
    // have reported offsets in between.
    assert.deepEqual([...new Set(seen)], [width]);
  });

  for (const colorScheme of ["light", "dark"] as const) {
    it(`draw the marked borders at 3:1 and the score's sharing at 4.5:1 against the surface, ${colorScheme}`, async () => {
      const { page } = await openApp({ colorScheme });
      await openQuiz(page, "arRu");
      const surface = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      await answer(page, "arRu", false);
      // The colours the borders fade into.
      const borders = await answers(page).evaluateAll((buttons) => buttons.map((button) => (button as HTMLElement).style.borderColor));
      // Unlike `colours`, this pattern takes only opaque `rgb` values, since the contrast is
      // computed from the colour itself. Two must match: red for the choice and teal for the right
      // answer.
      const marked = borders.filter((border) => /^rgb\((0, 150, 136|244, 67, 54)\)$/.test(border));
      assert.equal(marked.length, 2);
      for (const border of marked) assert.ok(contrast(border, surface) >= 3, `${border} on ${surface}`);

      await openScore(page, "Арабско-русская");
      const share = await page.getByRole("button", { name: "Поделиться" }).evaluate((button) => {
        const style = getComputedStyle(button);
        return { color: style.color, background: style.backgroundColor };
      });
      // The button's background may be translucent, so it is first combined with the surface
      // behind it, and the text is compared with the result.
      const ratio = contrast(share.color, over(share.background, surface));
      assert.ok(ratio >= 4.5, `«Поделиться» at ${ratio.toFixed(2)}:1`);
    });
  }

  // The question with the longest answers of each quiz.
  for (const [quiz, id] of (["arRu", "ruAr"] as const).map((quiz) => [quiz, questionWithLongestAnswer(quiz)] as const)) {
    for (const { width, height } of [
      { width: 360, height: 740 },
      { width: 390, height: 844 },
      { width: 844, height: 390 },
      { width: 1024, height: 1366 },
    ]) {
      it(`keep each answer of ${quiz} question ${id} inside its box and centred, at ${width}×${height}`, async () => {
        const { page } = await openApp({ width, height, pages: { [quiz]: id }, answeredWrong: questionsUpTo(id - 1) });
        await openQuiz(page, quiz, id);
        // Text measured before the fonts have loaded would have the size of a fallback font.
        await page.evaluate(() => document.fonts.ready);
        const boxes = await answers(page).evaluateAll(measureAnswerBoxes);
        for (const box of boxes) {
          assert.ok(box.inside, `${box.text} inside its box`);
          assert.ok(Math.abs(box.dx) <= 1 && Math.abs(box.dy) <= 4, `${box.text} centred: ${box.dx}, ${box.dy}`);
        }
        // Only portrait sizes put the answers one above the other, so at 844×390 the loop below
        // does not run. At the other three sizes boxes may touch but not overlap.
        const stacked = width < height;
        for (let i = 1; stacked && i < boxes.length; i++) assert.ok(boxes[i].top >= boxes[i - 1].bottom, "boxes apart");
      });
    }
  }
});

describe("the last question", () => {
  it("stores 100 once answered, stays, and opens the score page on each further tap", async () => {
    const { page } = await openApp({ pages: { arRu: 99 }, answeredWrong: questionsUpTo(98) });
    await openQuiz(page, "arRu", 99);
    // The bar is at 100 while question 99 is still unanswered, and at 1 on question 1, so its
    // value is not simply the question number.
    assert.equal(await page.getByRole("progressbar", { name: "Пройдено вопросов" }).getAttribute("aria-valuenow"), "100");
    await answer(page, "arRu", true);
    // 100 is one past the last question and marks a finished quiz; the counter stays on 99.
    assert.equal(await readStored(page, quizzes.arRu.key), 100);
    await page.clock.runFor(1700);
    // The locator matches disabled buttons only, so "detached" here means that the answers can be
    // tapped again, not that they have left the page.
    await inertAnswers(page).first().waitFor({ state: "detached" });
    assert.equal(await counter(page, 99).isVisible(), true);

    // Two visits, each through a different answer, show that these taps only navigate: the count
    // stays at 1 whichever answer is tapped.
    for (let visit = 0; visit < 2; visit++) {
      await answers(page).nth(visit).click();
      await runUntilVisible(page, page.getByRole("heading", { name: "Арабско-русская" }));
      assert.equal(await scoreCount(page).textContent(), "1 из 99");
      await page.goBack();
      await counter(page, 99).waitFor();
    }
  });

  it("opens past its end after the last answer of a former run, settles on question 99 and leads to the score", async () => {
    const { page } = await openApp({ pages: { ruAr: 100 }, answeredWrong: questionsUpTo(99) });
    await openQuiz(page, "ruAr", 99);
    await answers(page).first().click();
    await runUntilVisible(page, page.getByRole("heading", { name: "Русско-арабская" }));
    assert.equal(await scoreCount(page).textContent(), "0 из 99");
  });
});

describe("score page", () => {
  it("counts only its own quiz, and the two quizzes never touch each other", async () => {
    const { page } = await openApp();
    await openQuiz(page, "arRu");
    await answerAndMoveOn(page, "arRu", true, 2);
    await answerAndMoveOn(page, "arRu", true, 3);
    assert.equal(await (await openScore(page, "Арабско-русская")).textContent(), "2 из 99");
    // Two steps back: from the score to the quiz, then from the quiz to the home page, where
    // `openQuiz` has to start.
    await page.goBack();
    await page.goBack();

    await openQuiz(page, "ruAr");
    assert.equal(await (await openScore(page, "Русско-арабская")).textContent(), "0 из 99");
    // Opening a quiz and looking at its score stores no page; the tests find one stored only after
    // an answer or a restart.
    assert.equal(await readStored(page, quizzes.ruAr.key), undefined);
  });

  it("shares the count as the exact text", async () => {
    const { page } = await openApp();
    await openQuiz(page, "ruAr");
    await answerAndMoveOn(page, "ruAr", true, 2);
    await (await openScore(page, "Русско-арабская")).waitFor();
    await page.getByRole("button", { name: "Поделиться" }).click();
    // Comparing the whole list also proves that the button shared once and passed no other field,
    // such as a title or a link.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData), [{ text: `${shareText} 1` }]);
  });

  it("starts the quiz again: back on question 1, every answer cleared", async () => {
    const { page } = await openApp();
    await openQuiz(page, "arRu");
    await answerAndMoveOn(page, "arRu", true, 2);
    await answerAndMoveOn(page, "arRu", false, 3);
    await openScore(page, "Арабско-русская");
    await page.getByRole("button", { name: "Пройти снова" }).click();
    // Both conditions are needed: the counter can show question 1 before its answers accept a tap.
    await runUntil(page, async () => (await counter(page, 1).isVisible()) && (await answers(page).first().isEnabled()));
    assert.equal(await readStored(page, quizzes.arRu.key), 1);
    assert.equal(await (await openScore(page, "Арабско-русская")).textContent(), "0 из 99");
    await page.goBack();
    await answerAndMoveOn(page, "arRu", true, 2);
  });
});

describe("the slide back to question 1", () => {
  /**
   * Opens the quiz on question 8 with 1 to 7 answered, answers question 8 wrong and, during its
   * pause, starts the quiz again from the score page; returns once the slide is under way.
   */
  async function startSliding(page: Page) {
    await openQuiz(page, "arRu", 8);
    await answer(page, "arRu", false);
    await openScore(page, "Арабско-русская");
    await page.getByRole("button", { name: "Пройти снова" }).click();
    // The offset below must be taken on question 8, before the slide has moved the view, or there
    // would be nothing to measure the movement against.
    await counter(page, 8).waitFor();
    const from = await pages(page).evaluate((element) => element.scrollLeft);
    // Returns as soon as the view has moved back by more than 100: from an offset of 2730, once it
    // is below 2630. The clock then stands still, so the caller finds the slide halfway.
    await runUntil(page, async () => (await pages(page).evaluate((element) => element.scrollLeft)) < from - 100);
  }

  /** The teal and red borders on every page the view holds, shown or passing. */
  const outcomeColours = (page: Page) =>
    pages(page)
      .locator(".quiz-answer")
      .evaluateAll((buttons) =>
        buttons.map((button) => (button as HTMLElement).style.borderColor).filter((colour) => /^rgba?\((0, 150, 136|244, 67, 54)/.test(colour)),
      );

  it("takes no tap and shows no outcome on the pages it passes, then asks question 1", async () => {
    const { page } = await openApp({ pages: { arRu: 8 }, answeredWrong: questionsUpTo(7) });
    await startSliding(page);
    const area = (await pages(page).boundingBox())!;
    // At most four taps, 80 ms of page time apart, and none once question 1 shows, since a tap
    // there would be a real answer.
    for (let tap = 0; tap < 4 && !(await counter(page, 1).isVisible()); tap++) {
      assert.deepEqual(await outcomeColours(page), []);
      await page.mouse.click(area.x + area.width / 2, area.y + area.height * 0.6);
      await page.clock.runFor(80);
    }
    await runUntil(page, async () => (await answers(page).first().isEnabled()) && (await counter(page, 1).isVisible()));
    assert.equal((await shownQuestion(page)).question, quizzes.arRu.questionOf(1));
    // A tap taken during the slide would have left a trace in the stored page or in the count
    // below.
    assert.equal(await readStored(page, quizzes.arRu.key), 1);
    assert.equal(await (await openScore(page, "Арабско-русская")).textContent(), "0 из 99");
  });

  it("left during the slide, opens again on question 1 and stores its answer for question 1", async () => {
    const { page } = await openApp({ pages: { arRu: 8 }, answeredWrong: questionsUpTo(7) });
    await startSliding(page);
    await page.goBack();
    await runUntil(page, () => page.getByRole("button", { name: quizzes.arRu.tile }).isVisible());
    // Gives work left over from the abandoned slide time to finish before the quiz is opened
    // again, so that a late effect on the stored page would show in the checks below.
    await page.clock.runFor(1000);
    await openQuiz(page, "arRu", 1);
    assert.equal((await shownQuestion(page)).question, quizzes.arRu.questionOf(1));
    await answerAndMoveOn(page, "arRu", true, 2);
    assert.equal((await shownQuestion(page)).question, quizzes.arRu.questionOf(2));
    assert.equal(await readStored(page, quizzes.arRu.key), 2);
  });
});

describe("a quiz database that cannot be installed", () => {
  it("shows the failure in place of the quiz and of the count, and shares nothing", async () => {
    const { page } = await openApp({ withoutQuizDatabase: true });
    // `openQuiz` can't be used here: it waits for the counter, and the failure is shown in place
    // of the quiz.
    await page.getByRole("button", { name: quizzes.arRu.tile }).click();
    const failure = page.getByRole("alert");
    await failure.waitFor();
    // After the heading and an empty line the pattern asks for at least one visible character, so
    // a message without details fails.
    assert.match((await failure.textContent())!, /^Exception: Error arabic quiz \n\n\S/);
    assert.equal(await page.getByRole("progressbar", { name: "Пройдено вопросов" }).count(), 0);

    await openScore(page, "Арабско-русская");
    await page.getByText(/^Exception: Error ar-ru true answer \n\n\S/).waitFor();
    await page.getByRole("button", { name: "Поделиться" }).click();
    // The stub's list starts empty on load, so an empty list after the tap means that the share
    // sheet was never called.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData), []);
  });
});
