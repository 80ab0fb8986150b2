import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { BrowserContext, Page, Route } from "playwright-core";
import { baseUrl, useBrowser } from "./support/browser";

const app = useBrowser();

const namesChunk = /\/assets\/main_names_page-[^/]+\.js$/;
const home = (page: Page) => page.getByRole("heading", { name: "Сомерид" });
const namesPage = (page: Page) => page.getByRole("heading", { name: "Имена" });
const carouselName = (page: Page) => page.getByRole("region", { name: "Имена Аллаха" }).locator('[lang="ar"]').first();
const screenFailure = (page: Page) => page.getByText("Не удалось открыть этот экран", { exact: false });

/**
 * Reports every frame, once the app has drawn its first screen, whose top screen shows
 * nothing at all: neither text nor a progress mark. Kept across reloads.
 */
async function watchForBlankScreens(context: BrowserContext): Promise<string[]> {
  const blanks: string[] = [];
  await context.exposeBinding("reportBlankScreen", (_, url: string) => void blanks.push(url));
  await context.addInitScript(() => {
    let drawn = false;
    const sample = () => {
      const top = document.querySelector<HTMLElement>(".route-top");
      const shows = top !== null && (top.innerText.trim() !== "" || top.querySelector('[role="progressbar"]') !== null);
      if (shows) drawn = true;
      else if (drawn) (window as unknown as { reportBlankScreen(url: string): void }).reportBlankScreen(location.href);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return blanks;
}

/** Errors that reached the page unhandled, and console lines that tell of one. */
function watchUnhandled(page: Page): string[] {
  const unhandled: string[] = [];
  page.on("pageerror", (error) => unhandled.push(error.message));
  page.on("console", (message) => /uncaught/i.test(message.text()) && unhandled.push(message.text()));
  return unhandled;
}

const served = async (route: Route, status: number) => route.fulfill({ status, body: "" });

describe("a failure stays on its screen", () => {
  it("tells that a screen whose code cannot be fetched could not be opened, and opens it on trying again", async () => {
    const context = await app.newContext();
    const blanks = await watchForBlankScreens(context);
    let blocked = true;
    await context.route(namesChunk, (route) => (blocked ? served(route, 404) : route.continue()));
    const page = await context.newPage();
    await page.goto(baseUrl);
    await carouselName(page).waitFor();
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));

    await page.getByRole("button", { name: "Имена" }).click();
    await screenFailure(page).waitFor();
    await page.getByText("Проверьте подключение к сети", { exact: false }).waitFor();

    // Back leaves the failed screen, and the rest of the app works.
    await page.getByRole("button", { name: "Назад" }).click();
    await home(page).waitFor();
    await page.getByRole("button", { name: "Основы" }).click();
    await page.getByRole("heading", { name: "Разъяснение основ" }).waitFor();
    await page.goBack();
    await home(page).waitFor();

    // The same screen fails again while its code is missing, and opens once it can be fetched.
    await page.getByRole("button", { name: "Имена" }).click();
    await screenFailure(page).waitFor();
    blocked = false;
    await page.getByRole("button", { name: "Попробовать снова" }).click();
    await namesPage(page).waitFor();
    await page.locator(".route-top [lang='ar']").first().waitFor();
    assert.equal(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument), true, "no reload");
    assert.deepEqual(blanks, []);
  });

  it("keeps a sheet whose code cannot be fetched to the sheet, which closes as one and opens on trying again", async () => {
    const context = await app.newContext();
    let blocked = true;
    await context.route(/\/assets\/bottom_sheet_view-[^/]+\.js$/, (route) => (blocked ? served(route, 404) : route.continue()));
    const page = await context.newPage();
    const unhandled = watchUnhandled(page);
    await page.goto(baseUrl);
    await page.getByRole("button", { name: "Имена" }).click();
    await namesPage(page).waitFor();
    const search = page.getByRole("button", { name: "Поиск" });
    const failed = page.getByRole("dialog", { name: "Поиск" });

    await search.click();
    await failed.getByText("Не удалось открыть это окно: часть приложения не загрузилась.", { exact: false }).waitFor();
    await failed.getByRole("button", { name: "Закрыть" }).click();
    await failed.waitFor({ state: "detached" });
    // The back gesture closes it as it closes a sheet, and leaves the page beneath.
    await search.click();
    await failed.waitFor();
    await page.goBack();
    await failed.waitFor({ state: "detached" });
    await namesPage(page).waitFor();

    await search.click();
    await failed.waitFor();
    blocked = false;
    await failed.getByRole("button", { name: "Попробовать снова" }).click();
    await page.getByRole("searchbox", { name: "Поиск имени" }).waitFor();
    assert.equal(await page.locator(".sheet-failure").count(), 0);
    assert.deepEqual(unhandled, []);
  });

  it("reloads onto the screen where the browser keeps a piece's failed load failed for the page", async () => {
    const context = await app.newContext();
    const blanks = await watchForBlankScreens(context);
    // Firefox and Safari answer a page's later loads of a module that failed from that failure,
    // without a request: here the first page's script loads of the names chunk fail for good,
    // while a fetch, and a new page, get it once the network is back.
    let online = false;
    let documents = 0;
    await context.route(namesChunk, (route) => {
      const keptFailed = documents === 1 && route.request().resourceType() === "script";
      return !online || keptFailed ? served(route, 404) : route.continue();
    });
    const page = await context.newPage();
    page.on("request", (request) => request.isNavigationRequest() && documents++);
    const unhandled = watchUnhandled(page);
    let loads = 0;
    page.on("load", () => loads++);
    const preloadFailed = page.waitForResponse((response) => namesChunk.test(response.url()) && response.status() === 404);
    await page.goto(baseUrl);
    await carouselName(page).waitFor();
    await preloadFailed;

    // Offline, the screen tells that it could not be opened, and stays.
    await page.getByRole("button", { name: "Имена" }).click();
    await screenFailure(page).waitFor();
    assert.equal(loads, 1);

    online = true;
    await page.getByRole("button", { name: "Попробовать снова" }).click();
    await page.locator(".route-top [lang='ar']").first().waitFor();
    await namesPage(page).waitFor();
    assert.equal(loads, 2, "one reload");
    assert.equal(new URL(page.url()).pathname, "/names");
    assert.deepEqual(blanks, []);
    assert.deepEqual(unhandled, []);
  });

  /**
   * A new build deployed under a tab that its service worker does not control yet: the old
   * build's page chunk is gone. The new build stands for itself with an entry script of its
   * own address that runs the same files. `reloadServesNew` false keeps handing the reload
   * the old page, as a stale cache would.
   */
  async function deployUnderOpenTab({ reloadServesNew }: { reloadServesNew: boolean }) {
    const oldIndex = await (await fetch(baseUrl)).text();
    const entry = /src="\/assets\/(index-[^"]+\.js)"/.exec(oldIndex)![1];
    const newIndex = oldIndex.replace(`/assets/${entry}`, "/assets/new-build.js");

    const context = await app.newContext();
    const blanks = await watchForBlankScreens(context);
    let deployed = false;
    let newBuildLoaded = false;
    await context.route("**/assets/new-build.js", (route) =>
      route.fulfill({ status: 200, contentType: "text/javascript", body: `import "./${entry}";` }),
    );
    // The page at the root, which the app fetches to compare builds, and the names screen's own
    // address, which the reload asks for.
    await context.route(
      (url) => url.pathname === "/" || url.pathname === "/names",
      async (route) => {
        const request = route.request();
        const serveNew = deployed && (reloadServesNew || !request.isNavigationRequest());
        if (!serveNew) return route.continue();
        if (request.isNavigationRequest()) newBuildLoaded = true;
        return route.fulfill({ status: 200, contentType: "text/html", body: newIndex });
      },
    );
    // The old build's chunk is gone from the start, so that loading it ahead while idle fails too.
    await context.route(namesChunk, (route) => (!newBuildLoaded ? served(route, 404) : route.continue()));

    const page = await context.newPage();
    const unhandled = watchUnhandled(page);
    let loads = 0;
    page.on("load", () => loads++);
    await page.goto(baseUrl);
    await carouselName(page).waitFor();
    deployed = true;
    await page.getByRole("button", { name: "Имена" }).click();
    return { page, blanks, unhandled, loads: () => loads };
  }

  it("reloads once onto a build deployed under an open tab, and never shows a blank screen", async () => {
    const { page, blanks, unhandled, loads } = await deployUnderOpenTab({ reloadServesNew: true });
    await page.waitForFunction(() => document.querySelector('script[src$="/new-build.js"]') !== null);
    await namesPage(page).or(home(page)).waitFor();
    await carouselName(page).or(page.locator(".route-top [lang='ar']").first()).waitFor();
    assert.equal(loads(), 2, "one reload");
    assert.deepEqual(blanks, []);
    assert.deepEqual(unhandled, []);
  });

  it("reloads at most once for the same build, then tells that the screen could not be opened", async () => {
    const { page, blanks, loads } = await deployUnderOpenTab({ reloadServesNew: false });
    await page.waitForFunction(() => document.readyState === "complete" && sessionStorage.length > 0);
    // The reload reopens the names screen, whose code is still missing.
    await screenFailure(page).waitFor();
    assert.equal(loads(), 2, "one reload, no loop");
    assert.deepEqual(blanks, []);
  });

  it("shows a failed query's error text on its screen and leaves no unhandled rejection", async () => {
    const context = await app.newContext();
    await context.route("**/assets/databases/*.db", (route) => served(route, 404));
    const page = await context.newPage();
    const unhandled = watchUnhandled(page);
    await page.goto(baseUrl);

    const alert = page.getByRole("alert");
    await alert.waitFor();
    assert.match((await alert.textContent()) ?? "", /^Exception: Error get all names \n\n.+/s);
    await page.getByRole("button", { name: "Имена" }).click();
    await page.locator(".route-top").getByText(/^Exception: Error get all names /).waitFor();
    await page.goBack();

    await page.getByRole("button", { name: "Арабско-русская" }).click();
    await page.locator(".route-top").getByText(/^Exception: Error arabic quiz /).waitFor();
    await page.getByRole("button", { name: "Информация" }).click();
    await page.locator(".route-top").getByText(/^Exception: Error ar-ru true answer /).waitFor();
    assert.deepEqual(unhandled, []);
  });

  it("tells in Russian that the app could not be loaded when its own script cannot be fetched", async () => {
    const context = await app.newContext();
    let blocked = true;
    await context.route(/\/assets\/main-[^/]+\.js$/, (route) => (blocked ? served(route, 404) : route.continue()));
    const page = await context.newPage();
    await page.goto(baseUrl);
    await page.getByText("Не удалось загрузить приложение.", { exact: false }).waitFor();
    blocked = false;
    await page.getByRole("button", { name: "Попробовать снова" }).click();
    await carouselName(page).waitFor();
  });
});
