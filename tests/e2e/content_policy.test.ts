/*
 * Checks the content policy as text, in the response header and in the `_headers` file, and checks
 * that a page text asking for a full-window cover leaves the back control in reach.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { baseUrl, collectErrors, useBrowser } from "./support/browser";
import { serveFirstPage } from "./support/book_fixture";

const app = useBrowser();

describe("content policy", () => {
  it("is sent as a header that forbids framing, the same as the headers file for static hosts", async () => {
    const page = await fetch(baseUrl);
    // A missing header becomes an empty string, so the matches below report it as a failed
    // assertion.
    const policy = page.headers.get("content-security-policy") ?? "";
    // The groups at both ends pin a whole directive, so an extra source after `'self'` would not
    // match.
    assert.match(policy, /(^|; )default-src 'self'(;|$)/);
    assert.match(policy, /(^|; )frame-ancestors 'none'(;|$)/);

    const headersFile = await (await fetch(new URL("_headers", baseUrl))).text();
    assert.equal(headersFile, `/*\n  Content-Security-Policy: ${policy}\n`);
  });

  it("keeps formatted text from laying itself over the back control", async () => {
    const context = await app.newContext();
    await serveFirstPage(context, '<div style="position:fixed;inset:0;z-index:99999;background:red;color:blue">Покрывало</div><p>После</p>');
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(baseUrl);
    await page.getByRole("button", { name: /^Основы/ }).click();
    await page.getByRole("article").getByText("После").waitFor();

    const cover = page.getByRole("article").getByText("Покрывало");
    // The inline style asks for `fixed`; `static` shows that it had no effect.
    assert.equal(await cover.evaluate((element) => getComputedStyle(element).position), "static");
    const back = page.getByRole("button", { name: "Назад" });
    const box = (await back.boundingBox())!;
    // Asks which element lies topmost at the button's centre. A cover there has no button around
    // it and would give undefined.
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest("button")?.getAttribute("aria-label"),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    assert.equal(onTop, "Назад");
    await back.click();
    await page.getByRole("heading", { name: "Сомерид" }).waitFor();
    assert.deepEqual(errors, []);
  });
});
