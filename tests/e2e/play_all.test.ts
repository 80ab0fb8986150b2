/*
 * Plays the names through the app's «Слушать все» control, in the list and in the book, and checks
 * that sound, media controls and the view stay in step. Scripts injected before the app loads keep
 * the media elements played and the media handlers within the tests' reach. The tests mostly wait
 * for a name's stop control to learn which name is being heard, then read the other state once.
 * After a stop they let the page settle first, so that a late start would still be counted.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { baseUrl, useBrowser } from "./support/browser";
import { counter, jumpToPage, recordPlayback, toBook } from "./support/names_pages";
import { untilStill } from "./support/waits";

const app = useBrowser();

const playAll = (page: Page) => page.getByRole("button", { name: "Слушать все" });
const stopControl = (page: Page, transcription: string) => page.getByRole("button", { name: `Остановить: ${transcription}`, exact: true });
/**
 * Counts from the recorded set instead of searching the document, and needs a page made by
 * newPage, which injects the recording script.
 */
const playingCount = (page: Page) => page.evaluate(() => [...(window as unknown as { playedMedia: Set<HTMLMediaElement> }).playedMedia].filter((media) => !media.paused).length);
/**
 * Gives null when no metadata is set, which the tests take as nothing being announced; otherwise
 * title and artist are joined, as in «Ар-Рахман — Милостивый».
 */
const nowPlaying = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata && `${navigator.mediaSession.metadata.title} — ${navigator.mediaSession.metadata.artist}`);

async function openNames(page: Page) {
  await page.goto(baseUrl);
  await page.getByRole("button", { name: "Имена", exact: true }).click();
  await page.getByRole("heading", { name: "Имена" }).waitFor();
}

/** Keeps the handlers the app gives the media controls, so that a test can press them. */
const recordMediaActions = `
  const handlers = {};
  Object.defineProperty(window, "mediaActions", { value: handlers });
  const setActionHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
  navigator.mediaSession.setActionHandler = (action, handler) => {
    handlers[action] = handler;
    setActionHandler(action, handler);
  };
`;
/**
 * Runs the handler last registered for the action; if there is none, the call throws in the page
 * and the test fails.
 */
const pressMediaAction = (page: Page, action: string) =>
  page.evaluate((name) => (window as unknown as { mediaActions: Record<string, () => void> }).mediaActions[name](), action);

/**
 * Init scripts run ahead of the page's own, so they must be added before the first navigation or
 * the app could register its handlers unrecorded.
 */
async function newPage() {
  const context = await app.newContext();
  await context.addInitScript({ content: recordPlayback });
  await context.addInitScript({ content: recordMediaActions });
  return context.newPage();
}

describe("«Слушать все»", () => {
  it("plays the names in order from the list's first row, scrolling to each, with the name on the media controls; a second tap stops it", async () => {
    const page = await newPage();
    await openNames(page);
    await playAll(page).click();
    assert.equal(await playAll(page).getAttribute("aria-pressed"), "true");
    await stopControl(page, "Ар-Рахман").waitFor();
    assert.equal(await nowPlaying(page), "Ар-Рахман — Милостивый");
    await stopControl(page, "Ар-Рахим").waitFor();
    // The list has moved the second row to its top.
    await page.waitForFunction(() => {
      // Rows are indexed from zero, so '1' is the second row; its top edge must come within 16
      // pixels of its parent's.
      const list = document.querySelector(".route-top [data-index='1']")!.parentElement!;
      return Math.abs(document.querySelector(".route-top [data-index='1']")!.getBoundingClientRect().top - list.getBoundingClientRect().top) < 16;
    });
    assert.equal(await nowPlaying(page), "Ар-Рахим — Милосердный");

    // The media controls skip, pause and resume.
    await pressMediaAction(page, "nexttrack");
    await stopControl(page, "Аль-Малик").waitFor();
    await pressMediaAction(page, "previoustrack");
    await stopControl(page, "Ар-Рахим").waitFor();
    await pressMediaAction(page, "pause");
    await untilStill(page);
    assert.equal(await playingCount(page), 0);
    assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), "paused");
    await pressMediaAction(page, "play");
    await stopControl(page, "Ар-Рахим").waitFor();

    // Playback was resumed just above, so this tap stops a running sequence, not a paused one.
    await playAll(page).click();
    assert.equal(await playAll(page).getAttribute("aria-pressed"), "false");
    await untilStill(page);
    assert.equal(await page.getByRole("button", { name: /^Остановить: / }).count(), 0);
    assert.equal(await playingCount(page), 0);
    assert.equal(await nowPlaying(page), null);
  });

  it("turns the book from the name in view and stops at a tap on one name's control, and when the page is left", async () => {
    const page = await newPage();
    await openNames(page);
    await toBook(page);
    // Playback has to begin at Аль-Мутакаббир, the name in view, and not at the first name; the
    // counter then reaching 11 without a tap shows that the book turned by itself.
    await jumpToPage(page, 9);
    await playAll(page).click();
    await stopControl(page, "Аль-Мутакаббир").waitFor();
    await counter(page, 11).waitFor();
    await stopControl(page, "Аль-Халик").waitFor();

    // The play control of the name heard stops it, and the book goes no further.
    await stopControl(page, "Аль-Халик").click();
    await untilStill(page);
    assert.equal(await playAll(page).getAttribute("aria-pressed"), "false");
    assert.ok(await counter(page, 11).isVisible());
    assert.equal(await playingCount(page), 0);

    // Started again so that sound is running when the page is left: the zero and the null below
    // then come from leaving, not from the earlier stop.
    await playAll(page).click();
    await stopControl(page, "Аль-Халик").waitFor();
    await page.goBack();
    await page.getByRole("heading", { name: "Сомерид" }).waitFor();
    await untilStill(page);
    assert.equal(await playingCount(page), 0);
    assert.equal(await nowPlaying(page), null);
  });
});
