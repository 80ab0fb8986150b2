/*
 * Loads the app once with the network on, cuts the network, reloads, and then walks through the
 * screens, waiting on each for content that has to come from what the first visit stored. The
 * steps share one page and run in order; `back` returns to the home page before the next tile is
 * opened.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { useBrowser } from "./support/browser";

const app = useBrowser();

async function openTile(page: Page, title: string) {
  await page.getByRole("button", { name: title, exact: true }).click();
}

async function back(page: Page) {
  // Waiting for the home heading keeps the next tile from being looked for too early.
  await page.goBack();
  await page.getByRole("heading", { name: "Сомерид" }).waitFor();
}

describe("offline", () => {
  it("works with the network cut after the first visit, on every screen", async () => {
    const { page, context, errors } = await app.openApp();
    await page.getByRole("region", { name: "Имена Аллаха" }).locator('[lang="ar"]').first().waitFor();
    // The service worker is active once it has precached every file of the build.
    assert.ok(await page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active)));

    await context.setOffline(true);
    await page.reload();
    // Locators are resolved at each use, so this one serves each screen in turn.
    const top = page.locator(".route-top");
    await page.getByRole("region", { name: "Имена Аллаха" }).locator('[lang="ar"]').first().waitFor();

    await openTile(page, "Имена");
    await top.getByText("Ар-Рахман", { exact: true }).first().waitFor();
    // Playback must start offline too, so the audio is covered as well as the text.
    await top.getByRole("button", { name: "Прослушать" }).first().click();
    await top.getByRole("button", { name: "Остановить" }).first().waitFor();
    await back(page);

    await openTile(page, "Карточки");
    await top.locator('[lang="ar"]').first().waitFor();
    await back(page);

    await openTile(page, "Основы");
    await top.getByText(/^1\. /).waitFor();
    await back(page);

    await openTile(page, "Разъяснение");
    await top.getByText(/^(Имя|Имена)$/).first().waitFor();
    await top.getByText(/^(Аят|Аяты)$/).first().waitFor();
    await back(page);

    await openTile(page, "Арабско-русская");
    await top.getByText("Вопрос 1/99").waitFor();
    await top.getByRole("button", { name: "Информация" }).click();
    await page.locator(".route-top").getByText("из 99", { exact: false }).waitFor();

    // Requests that fail for want of a network are expected here; another kind of error fails the
    // case.
    assert.deepEqual(
      errors.filter((error) => !error.includes("ERR_INTERNET_DISCONNECTED")),
      [],
    );
  });
});
