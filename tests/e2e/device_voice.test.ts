/*
 * Runs the app in a browser whose speech synthesis is replaced by a scripted one, to check when a
 * name is spoken by the device and when its recording plays. Both tests take the same path: open
 * with a list of voices, go to the settings, then play the first name. They then read two page
 * globals, the texts handed to speech and the media elements played, and expect just one of them
 * to hold an entry. Both globals belong to the loaded page, so they are read before any further
 * navigation.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { baseUrl, useBrowser } from "./support/browser";
import { recordPlayback } from "./support/names_pages";
import { untilStill } from "./support/waits";

const app = useBrowser();

/**
 * A stand-in for the browser's speech synthesis with the given voices: it keeps what it is
 * asked to say and ends each utterance a moment later. Plain script text for the page.
 */
const standInSpeech = (languages: string[]) => `
  const spoken = [];
  Object.defineProperty(window, "spokenTexts", { value: spoken });
  class Utterance extends EventTarget {
    constructor(text) { super(); this.text = text; this.lang = ""; this.voice = null; }
  }
  const synth = new EventTarget();
  synth.getVoices = () => ${JSON.stringify(languages)}.map((lang) => ({ name: lang, lang, voiceURI: lang, localService: true, default: false }));
  synth.speak = (utterance) => {
    spoken.push(utterance.lang + " " + utterance.text);
    setTimeout(() => utterance.dispatchEvent(new Event("end")), 600);
  };
  synth.cancel = () => {};
  Object.defineProperty(window, "speechSynthesis", { value: synth, configurable: true });
  Object.defineProperty(window, "SpeechSynthesisUtterance", { value: Utterance, configurable: true });
`;

async function openWithVoices(languages: string[]) {
  const context = await app.newContext();
  await context.addInitScript({ content: recordPlayback });
  // Init scripts run before the page's own scripts on every navigation, so the app never sees the
  // real voices, and the spoken list starts empty again after a reload.
  await context.addInitScript({ content: standInSpeech(languages) });
  const page = await context.newPage();
  await page.goto(baseUrl);
  return page;
}

async function openSettings(page: Page) {
  await page.getByRole("button", { name: /^Основы/ }).click();
  await page.getByRole("article").waitFor();
  await page.getByRole("button", { name: "Настройки" }).click();
  await page.getByRole("slider", { name: "Размер текста" }).waitFor();
}

/** Leaves the reader and its panel for the names page, then plays name 1. */
async function playFirstName(page: Page) {
  await page.keyboard.press("Escape");
  // Going back while the panel is still open could close the panel instead of leaving the reader.
  await page.getByRole("dialog").waitFor({ state: "detached" });
  await page.goBack();
  await page.getByRole("button", { name: "Имена", exact: true }).click();
  await page.getByRole("button", { name: "Прослушать: Ар-Рахман" }).click();
}

const spoken = (page: Page) => page.evaluate(() => (window as unknown as { spokenTexts: string[] }).spokenTexts);
/**
 * Only the size crosses to the test, since media elements cannot be serialised out of the page.
 */
const mediaPlayed = (page: Page) => page.evaluate(() => (window as unknown as { playedMedia: Set<HTMLMediaElement> }).playedMedia.size);

describe("the device's own voice", () => {
  it("is offered where the device has an Arabic voice, says the name with its vowel marks once chosen, and stays chosen", async () => {
    const page = await openWithVoices(["en-US", "ar-SA"]);
    await openSettings(page);
    await page.getByRole("heading", { name: "Произношение" }).waitFor();
    assert.equal(await page.getByRole("radio", { name: "Запись" }).getAttribute("aria-checked"), "true");
    await page.getByRole("radio", { name: "Голос устройства" }).click();

    await playFirstName(page);
    // The "end" event comes 600 ms after speaking starts, which leaves time to see the stop label;
    // the play label returning shows that the end was noticed.
    await page.getByRole("button", { name: "Остановить: Ар-Рахман" }).waitFor();
    await page.getByRole("button", { name: "Прослушать: Ар-Рахман" }).waitFor();
    // Each entry is the utterance's language, a space and its text, so this checks the voice's
    // language, the vowel marks and that it spoke once.
    assert.deepEqual(await spoken(page), ["ar-SA الرَّحْمَـٰنُ"]);
    assert.equal(await mediaPlayed(page), 0);

    // A fresh load in the same context drops what the page held in memory, so the choice must come
    // from storage.
    await page.goto(baseUrl);
    await openSettings(page);
    assert.equal(await page.getByRole("radio", { name: "Голос устройства" }).getAttribute("aria-checked"), "true");
  });

  it("changes nothing where the device has no Arabic voice: no choice, and the recording plays", async () => {
    const page = await openWithVoices(["en-US", "ru-RU"]);
    await openSettings(page);
    // count() answers at once, so without this wait a panel still being drawn would also give 0.
    await untilStill(page);
    assert.equal(await page.getByRole("heading", { name: "Произношение" }).count(), 0);
    await playFirstName(page);
    await page.getByRole("button", { name: "Остановить: Ар-Рахман" }).waitFor();
    assert.equal(await mediaPlayed(page), 1);
    assert.deepEqual(await spoken(page), []);
  });
});
