import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { baseUrl, collectErrors, useBrowser } from "./support/browser";

const app = useBrowser();

/**
 * A share sheet that opens and stays open (it cannot open here), recording what was offered.
 * Plain script text: the test runner's transform would add helpers that do not exist in the page.
 */
const openShareSheet = `
  const offered = [];
  Object.defineProperty(window, "offered", { value: offered });
  Object.defineProperty(navigator, "canShare", { value: () => true });
  Object.defineProperty(navigator, "share", { value: (data) => { offered.push(data.files.map((file) => file.name)); return new Promise(() => {}); } });
`;

const notice = (page: Page) => page.getByText("Готовим картинку…", { exact: true });
const offered = (page: Page) => page.evaluate(() => (window as unknown as { offered: string[][] }).offered);

/** The page's origin-private file system missing, or refusing the page (the worker keeps its own). */
const fileSystems = {
  missing: "delete StorageManager.prototype.getDirectory;",
  refused: 'StorageManager.prototype.getDirectory = () => Promise.reject(new DOMException("refused", "SecurityError"));',
};

async function tapSharePicture(failRecording: boolean, fileSystem?: keyof typeof fileSystems) {
  const context = await app.newContext();
  await context.addInitScript({ content: openShareSheet });
  if (fileSystem) await context.addInitScript({ content: fileSystems[fileSystem] });
  if (failRecording) await context.route("**/assets/audios/name1.mp3", (route) => route.abort());
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(baseUrl);
  await page.getByRole("button", { name: "Имена" }).click();
  await page.getByRole("list", { name: "Имена" }).getByRole("listitem").first().getByRole("button", { name: "Поделиться: Ар-Рахман" }).click();
  await page.getByRole("button", { name: "Поделиться картинкой" }).click();
  return { page, errors };
}

/**
 * No share sheet, so the files are downloaded: each click of a download link is recorded with
 * whether a timer set at the click before it has run, which holds only in a later task.
 */
const recordDownloads = `
  delete Navigator.prototype.share;
  delete Navigator.prototype.canShare;
  const downloads = [];
  Object.defineProperty(window, "downloads", { value: downloads });
  let lastTaskOver = true;
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) {
      downloads.push({ name: this.download, laterTask: lastTaskOver });
      lastTaskOver = false;
      setTimeout(() => (lastTaskOver = true));
    }
    return click.call(this);
  };
`;

describe("sharing a name as a picture", () => {
  it("downloads both files, each in a task of its own, where there is no share sheet", async () => {
    const context = await app.newContext();
    await context.addInitScript({ content: recordDownloads });
    const page = await context.newPage();
    const arrived: string[] = [];
    page.on("download", (download) => void arrived.push(download.suggestedFilename()));
    await page.goto(baseUrl);
    await page.getByRole("button", { name: "Имена" }).click();
    await page.getByRole("button", { name: "Поделиться: Ар-Рахман" }).first().click();
    await page.getByRole("button", { name: "Поделиться картинкой" }).click();
    await page.waitForFunction(() => (window as unknown as { downloads: unknown[] }).downloads.length === 2);
    assert.deepEqual(await page.evaluate(() => (window as unknown as { downloads: unknown[] }).downloads), [
      { name: "name_1.jpg", laterTask: true },
      { name: "name1.mp3", laterTask: true },
    ]);
    while (arrived.length < 2) await page.waitForEvent("download");
    assert.deepEqual(arrived.sort(), ["name1.mp3", "name_1.jpg"]);
  });

  it("says that the picture is being made until the share sheet comes", async () => {
    const { page } = await tapSharePicture(false);
    await notice(page).waitFor();
    await notice(page).waitFor({ state: "detached" });
    // The share sheet is still open: the notice went when it came, not when it closed.
    assert.deepEqual(await offered(page), [["name_1.jpg", "name1.mp3"]]);
  });

  for (const fileSystem of Object.keys(fileSystems) as (keyof typeof fileSystems)[]) {
    it(`offers both files from memory where the file system is ${fileSystem}`, async () => {
      const { page, errors } = await tapSharePicture(false, fileSystem);
      await page.waitForFunction(() => (window as unknown as { offered: string[][] }).offered.length > 0);
      assert.deepEqual(await offered(page), [["name_1.jpg", "name1.mp3"]]);
      await notice(page).waitFor({ state: "detached" });
      assert.deepEqual(errors, []);
    });
  }

  it("says so when the picture cannot be made, and offers nothing", async () => {
    const { page } = await tapSharePicture(true);
    await notice(page).waitFor();
    await page.getByText("Не удалось поделиться картинкой", { exact: true }).waitFor();
    await notice(page).waitFor({ state: "detached" });
    assert.deepEqual(await offered(page), []);
    // The page still answers.
    await page.getByRole("button", { name: "Книжный режим" }).click();
    await page.getByRole("region", { name: "Имена" }).waitFor();
  });
});
