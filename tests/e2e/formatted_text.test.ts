/*
 * Serves a fixture of HTML as the article's first page and checks what the foundations screen
 * makes of it: which blocks appear, their size and colour, and what a click on a link does. The
 * route is in place before the page exists, and the stored text size is written between two loads,
 * so the order of the steps matters.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { baseUrl, collectErrors, useBrowser } from "./support/browser";
import { serveFirstPage } from "./support/book_fixture";
import { putStored } from "./support/store";

const app = useBrowser();

/**
 * One small element follows text inside a paragraph and the other stands beside a paragraph in a
 * blockquote, so the rule for small text is checked in both places.
 */
const fixture =
  "<p>Первый</p><p>Второй</p><p>Третий</p>" +
  "<p>Текст <small>Сура аль-Ихляс, 112:1</small></p>" +
  '<blockquote><p>Цитата</p><small id="source">Источник</small></blockquote>' +
  '<p><a href="https://example.org/">Ссылка</a></p>';

describe("formatted text", () => {
  it("shows every block, small text at 12 in the secondary colour at any size, and links that lead nowhere", async () => {
    const context = await app.newContext();
    await serveFirstPage(context, fixture);
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(baseUrl);
    await page.getByRole("heading", { name: "Сомерид" }).waitFor();
    // A size of 30 is far from 12, so small text that scaled with the setting would show up in the
    // comparison below. The reload makes the app start with the stored value.
    await putStored(page, "key_app_settings_box", { key_text_size: 30.0 });
    await page.reload();
    await page.getByRole("button", { name: /^Основы/ }).click();
    const article = page.getByRole("article");
    await article.getByText("Ссылка").waitFor();

    for (const text of ["Первый", "Второй", "Третий"]) await article.getByText(text, { exact: true }).waitFor();

    const style = (text: string) =>
      article.getByText(text, { exact: true }).evaluate((element) => {
        // Computed colours come back in resolved form, so the variable is resolved through a
        // throwaway element before comparing. Its raw text could differ from the element's colour
        // even where both are the same.
        const probe = document.createElement("span");
        probe.style.color = "var(--secondary)";
        document.body.append(probe);
        const secondary = getComputedStyle(probe).color;
        probe.remove();
        const { fontSize, color } = getComputedStyle(element);
        return { fontSize, secondary: color === secondary };
      });
    assert.deepEqual(await style("Первый"), { fontSize: "30px", secondary: false });
    assert.deepEqual(await style("Сура аль-Ихляс, 112:1"), { fontSize: "12px", secondary: true });
    assert.deepEqual(await style("Источник"), { fontSize: "12px", secondary: true });

    // The history length catches a link that adds an entry yet keeps the address. The page count
    // further down catches the modified click opening a new tab.
    const before = { url: page.url(), history: await page.evaluate(() => history.length) };
    await article.getByText("Ссылка").click();
    await article.getByText("Ссылка").click({ modifiers: ["ControlOrMeta"] });
    assert.deepEqual({ url: page.url(), history: await page.evaluate(() => history.length) }, before);
    assert.equal(context.pages().length, 1);
    await page.getByRole("heading", { name: "Разъяснение основ" }).waitFor();
    assert.deepEqual(errors, []);
  });
});
