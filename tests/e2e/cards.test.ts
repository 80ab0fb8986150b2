/*
 * Exercises the flip cards in a shuffled list and in a book, together with the view mode shared
 * with the names page. Most tests start from `openCards` and read the result through `shownFaces`,
 * which gives the id and the side of the cards in view. Tests that depend on a turn's progress
 * freeze the page's clock, after which animations need `runFor` to advance; the others run in real
 * time. The list is drawn bit by bit, so a test that reads all of it waits for the last card
 * first.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Locator, Page } from "playwright-core";
import { baseUrl, collectErrors, useBrowser, type AppOptions } from "./support/browser";
import { counter, jumpToPage, recordPlayback, shownFaces, toBook, type ShownFace } from "./support/names_pages";
import { untilStill } from "./support/waits";

const app = useBrowser();
const allIds = Array.from({ length: 99 }, (_, index) => index + 1);


/**
 * Opens the cards page in a fresh profile. With `clock` the page's clock is installed before
 * the app loads and paused once the page shows all its cards, so that from then on time moves
 * only by `runFor`.
 */
async function openCards(options: AppOptions & { clock?: boolean } = {}) {
  const context = await app.newContext(options);
  // Must be registered before the page loads: `playing` reads `playedMedia` from the window and
  // would fail on a page without it.
  await context.addInitScript({ content: recordPlayback });
  const page = await context.newPage();
  const errors = collectErrors(page);
  if (options.clock) await page.clock.install();
  await page.goto(baseUrl);
  await openCardsPage(page);
  // Drawing the rest of the list needs time to pass, so the clock may stop only after the last
  // card is there.
  if (options.clock) await allCardsDrawn(page);
  // The moment comes from the page's own clock, which is the one being paused, and lies a second
  // ahead because that clock keeps running until the call arrives and cannot be paused in its
  // past.
  if (options.clock) await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  return { page, context, errors };
}

async function openCardsPage(page: Page) {
  await page.getByRole("button", { name: "Карточки" }).click();
  await page.getByRole("heading", { name: "Карточки" }).waitFor();
}

const cardList = (page: Page) => page.getByRole("list", { name: "Карточки" });
const listCards = (page: Page) => cardList(page).getByRole("listitem");
/** The flip card at a position of the list. */
const listCard = (page: Page, index: number) => listCards(page).nth(index).getByRole("group");
/** Waits until the list has drawn all its cards: it draws those out of sight a few at a time. */
const allCardsDrawn = (page: Page) => listCard(page, 98).waitFor();
/** The card of the page the book shows: its neighbours are hidden from the accessibility tree. */
const bookCard = (page: Page) => page.getByRole("region", { name: "Карточки" }).getByRole("group", { name: /^Карточка \d+ —/ });
/** How many recordings are playing now. */
const playing = (page: Page) =>
  page.evaluate(() => {
    const played = (window as unknown as { playedMedia: Set<HTMLMediaElement> }).playedMedia;
    return [...played].filter((media) => !media.paused).length;
  });

/** The heights of the shown list faces, each height once. */
const boxHeights = (page: Page) =>
  page.locator(".name-card-box:visible").evaluateAll((boxes) => [...new Set(boxes.map((box) => box.getBoundingClientRect().height))]);

const idsOf = (faces: ShownFace[]) => faces.map((face) => face.id);
/**
 * Sorts a copy, since `sort` changes its array and callers still need the shown order. The
 * comparison is numeric because the default one goes by text and puts 10 before 9.
 */
const sorted = (ids: number[]) => [...ids].sort((a, b) => a - b);

/** The drawn width of a card, which narrows as the card turns towards edge-on. */
async function drawnWidth(card: Locator): Promise<number> {
  // The bounding box includes CSS transforms, so it follows the turn. It is null for an element
  // that is not visible, hence the assertion that it exists.
  return (await card.locator(".flip-card-turner").boundingBox())!.width;
}

describe("cards page, list mode", () => {
  it("shows every name on its Arabic face, 225 high, in a new order on each visit", async () => {
    const { page, errors } = await openCards();
    await allCardsDrawn(page);
    const faces = await shownFaces(listCards(page));
    assert.equal(faces.length, 99);
    assert.ok(faces.every((face) => face.arabic));
    // Equality with 1 to 99 after sorting rules out a missing name and a repeated one at once.
    assert.deepEqual(sorted(idsOf(faces)), allIds);
    assert.deepEqual(await boxHeights(page), [225]);

    await page.getByRole("button", { name: "Назад" }).click();
    await openCardsPage(page);
    await allCardsDrawn(page);
    assert.notDeepEqual(idsOf(await shownFaces(listCards(page))), idsOf(faces));
    assert.deepEqual(errors, []);
  });

  it("turns a card over 500 ms by tap or by Enter and Space, showing one face at a time", async () => {
    const { page } = await openCards({ clock: true });
    const card = listCard(page, 0);
    await card.waitFor();
    // The list is shuffled, so the id at the first position has to be read before it can be
    // expected.
    const [{ id }] = await shownFaces(card);
    const flat = await drawnWidth(card);
    const shows = async (arabic: boolean) => assert.deepEqual(await shownFaces(card), [{ id, arabic }]);

    await card.click();
    // 125 of the 500 ms is a quarter of the turn, before the sides change over.
    await page.clock.runFor(125);
    await shows(true);
    // The 3% margin proves a visible narrowing without tying the test to the exact angle at this
    // moment.
    assert.ok((await drawnWidth(card)) < flat * 0.97, "the Arabic face turns towards edge-on");
    // Now at 125 + 250 = 375 ms, three quarters through: the other side shows but is not flat yet.
    await page.clock.runFor(250);
    await shows(false);
    assert.ok((await drawnWidth(card)) < flat * 0.97, "the meaning face turns back from edge-on");
    // At 525 ms the turn is over, so the width must be exactly the one measured before it.
    await page.clock.runFor(150);
    await shows(false);
    assert.equal(await drawnWidth(card), flat);
    // Only the face in view is read out and takes taps.
    assert.equal(await card.getByRole("button", { name: "Прослушать" }).count(), 1);

    await card.click();
    // Covers the 500 ms of a turn with 20 ms to spare.
    await page.clock.runFor(520);
    await shows(true);

    // The dash right after the id keeps card 1 from matching card 11.
    const byKeyboard = page.getByRole("group", { name: `Карточка ${id} — нажмите, чтобы перевернуть` });
    await byKeyboard.focus();
    await page.keyboard.press("Enter");
    await page.clock.runFor(520);
    await shows(false);
    await page.keyboard.press("Space");
    await page.clock.runFor(520);
    await shows(true);
    // Space scrolls a scrollable area by default, so the position stays 0 only if the card takes
    // the key for itself.
    assert.equal(await cardList(page).evaluate((list) => list.scrollTop), 0, "Space turns the card without scrolling the list");
  });

  it("shows every card's other face in a new order on flip-all, and the first faces in yet another order on the next", async () => {
    const { page } = await openCards();
    await allCardsDrawn(page);
    const first = await shownFaces(listCards(page));
    const flipAll = page.getByRole("button", { name: "Перевернуть карточки" });

    await flipAll.click();
    const second = await shownFaces(listCards(page));
    assert.ok(second.every((face) => !face.arabic));
    assert.deepEqual(sorted(idsOf(second)), allIds);
    assert.notDeepEqual(idsOf(second), idsOf(first));
    // The longest meanings keep to the height of the card.
    assert.deepEqual(await boxHeights(page), [225]);

    await flipAll.click();
    const third = await shownFaces(listCards(page));
    assert.ok(third.every((face) => face.arabic));
    assert.notDeepEqual(idsOf(third), idsOf(second));
  });

  it("keeps a card turned by hand on its turned side through flip-all, where it alone shows the Arabic face", async () => {
    const { page } = await openCards({ clock: true });
    await listCard(page, 0).click();
    await page.clock.runFor(520);
    assert.equal((await shownFaces(listCard(page, 0)))[0].arabic, false);

    await page.getByRole("button", { name: "Перевернуть карточки" }).click();
    const faces = await shownFaces(listCards(page));
    // A turn by hand belongs to the position in the list, not to the name, as flip-all deals the
    // names out anew. Position 0 went from Arabic to meaning by hand and back to Arabic with
    // flip-all, while the others went from Arabic to meaning.
    assert.equal(faces[0].arabic, true);
    assert.ok(faces.slice(1).every((face) => !face.arabic));
  });
});

describe("cards page, book mode", () => {
  it("opens the sharing sheet of the card's name from its share control without turning the card", async () => {
    const { page } = await openCards({ clock: true });
    await toBook(page);
    await bookCard(page).getByRole("button", { name: "Поделиться" }).click();
    // Gives a turn started by mistake the time to finish, so that the last assertion would find
    // the meaning face.
    await page.clock.runFor(520);
    await page.getByRole("dialog", { name: "Ар-Рахман" }).getByRole("button", { name: "Копировать" }).waitFor();
    await page.keyboard.press("Escape");
    await page.clock.runFor(1000);
    await page.getByRole("dialog").waitFor({ state: "detached" });
    // The book opens on name 1, unlike the shuffled list, so the id can be written out here.
    assert.deepEqual(await shownFaces(bookCard(page)), [{ id: 1, arabic: true }]);
  });
  // The longest name on a phone in landscape, down to the smallest: each face's text must fit
  // between the card's top corners and its play control, neither cut nor covered.
  for (const size of [{ width: 844, height: 390 }, { width: 568, height: 320 }]) {
    it(`keeps both faces' text whole and clear of the controls at ${size.width}×${size.height}`, async () => {
      const { page } = await openCards(size);
      await toBook(page);
      // The jump counts from zero: 84 leads to name 85, as the assertion below confirms.
      await jumpToPage(page, 84);
      for (const arabic of [true, false]) {
        // The first pass measures the Arabic face as the book opens it; the second turns the same
        // card once and measures the meaning.
        if (!arabic) await bookCard(page).click();
        // Boxes measured during a movement would be those of a passing state.
        await untilStill(page);
        assert.deepEqual(await shownFaces(bookCard(page)), [{ id: 85, arabic }]);
        const face = bookCard(page).locator(".name-page-card:visible");
        const box = async (locator: Locator) => (await locator.boundingBox())!;
        const centre = await box(face.locator(".name-page-card-centre"));
        const badge = await box(face.locator(".number-badge"));
        const hint = await box(face.locator(".card-flip-hint"));
        const play = await box(face.getByRole("button", { name: "Прослушать" }));
        for (const text of await face.locator(".name-page-card-centre > *").all()) {
          const line = await box(text);
          // With a centre from 100 to 250, a line from 230 to 255 would be cut by 5 pixels and
          // fail. The next two checks compare the same line with the play control below it and
          // with the badge and the hint beside it.
          assert.ok(line.y >= centre.y && line.y + line.height <= centre.y + centre.height, "a line is cut");
          assert.ok(line.y + line.height <= play.y, "a line runs under the play control");
          assert.ok(line.x >= badge.x + badge.width && line.x + line.width <= hint.x, "a line meets a corner");
        }
      }
    });
  }
});

describe("cards page and the names page", () => {
  it("switches the names page to book mode too, through the stored mode", async () => {
    const { page } = await openCards();
    await toBook(page);
    await counter(page, 1).waitFor();
    await page.getByRole("button", { name: "Назад" }).click();
    await page.getByRole("button", { name: "Имена" }).click();
    await page.getByRole("heading", { name: "Имена" }).waitFor();
    // The button offering list mode shows that book mode is on, although the mode was chosen on
    // the other page.
    await page.getByRole("button", { name: "Режим списка" }).waitFor();
    await counter(page, 1).waitFor();
  });

  it("shows the stop control on either face of the playing name", async () => {
    const { page } = await openCards();
    await toBook(page);
    await bookCard(page).getByRole("button", { name: "Прослушать" }).click();
    await bookCard(page).getByRole("button", { name: "Остановить" }).waitFor();
    await page.getByRole("button", { name: "Перевернуть карточки" }).click();
    assert.deepEqual(await shownFaces(bookCard(page)), [{ id: 1, arabic: false }]);
    await bookCard(page).getByRole("button", { name: "Остановить" }).waitFor();
    // Exactly one: turning the card must neither stop the recording nor start a second one.
    assert.equal(await playing(page), 1);
  });
});
