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

async function tapSharePicture(failRecording: boolean) {
  const context = await app.newContext();
  await context.addInitScript({ content: openShareSheet });
  if (failRecording) await context.route("**/assets/audios/name1.mp3", (route) => route.abort());
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(baseUrl);
  await page.getByRole("button", { name: "Имена" }).click();
  await page.getByRole("list", { name: "Имена" }).getByRole("listitem").first().getByRole("button", { name: "Поделиться" }).click();
  await page.getByRole("button", { name: "Поделиться картинкой" }).click();
  return { page, errors };
}

describe("sharing a name as a picture", () => {
  it("says that the picture is being made until the share sheet comes", async () => {
    const { page } = await tapSharePicture(false);
    await notice(page).waitFor();
    await notice(page).waitFor({ state: "detached" });
    // The share sheet is still open: the notice went when it came, not when it closed.
    assert.deepEqual(await offered(page), [["name_1.jpg", "name1.mp3"]]);
  });

  it("takes the notice away when the picture cannot be made, and offers nothing", async () => {
    const { page } = await tapSharePicture(true);
    await notice(page).waitFor();
    await notice(page).waitFor({ state: "detached" });
    assert.deepEqual(await offered(page), []);
    // The page still answers.
    await page.getByRole("button", { name: "Книжный режим" }).click();
    await page.getByRole("region", { name: "Имена" }).waitFor();
  });
});
