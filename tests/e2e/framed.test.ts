/*
 * Loads the app inside an iframe of a page made up by the test, with the content policy header
 * taken off the app's response. It then checks that the frame holds a link to the app instead of
 * the home page, and that the recorded requests include neither SQLite files nor a database. Both
 * routes and the request listener are set before the page opens, so they cover the whole load.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { baseUrl, useBrowser } from "./support/browser";

const app = useBrowser();

describe("framed by another page", () => {
  it("on a host that sends no content policy header, shows only a link to open the app in its own window, and starts nothing", async () => {
    const context = await app.newContext();
    // A host that ignores the headers file: the page comes without its header, only its meta tag.
    await context.route(baseUrl, async (route) => {
      const response = await route.fetch();
      // Playwright gives header names in lower case, so a plain comparison finds the policy
      // whatever the server's spelling.
      const headers = Object.fromEntries(Object.entries(response.headers()).filter(([name]) => name !== "content-security-policy"));
      await route.fulfill({ response, headers });
    });
    // The framing page exists just in this route. It has the app's own origin, so the iframe's "/"
    // leads back to the app.
    await context.route(new URL("framing.html", baseUrl).href, (route) =>
      route.fulfill({ contentType: "text/html", body: `<!doctype html><iframe src="/" width="390" height="600"></iframe>` }),
    );
    const requests: string[] = [];
    context.on("request", (request) => requests.push(new URL(request.url()).pathname));
    const page = await context.newPage();
    await page.goto(new URL("framing.html", baseUrl).href);

    const frame = page.frameLocator("iframe");
    const link = frame.getByRole("link", { name: "Открыть Сомерид" });
    await link.waitFor();
    assert.equal(await link.getAttribute("target"), "_top");
    // `count()` does not wait, so this relies on the link having been awaited first.
    assert.equal(await frame.locator(".first-frame, .root-names-carousel, .main-screen-item").count(), 0);
    assert.deepEqual(
      requests.filter((path) => /sqlite|\.wasm$|\.db$/.test(path)),
      [],
      "no SQLite worker starts, and no database is fetched",
    );
  });
});
