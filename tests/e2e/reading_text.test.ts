/*
 * Measures how the second foundations page is set in the browser: the gaps between its blocks and
 * whether its italics come from a real font face. readText gathers these figures in the page; the
 * test takes them once with the opening font and again after choosing another in the settings.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { useBrowser } from "./support/browser";

const app = useBrowser();
const top = (page: Page) => page.locator(".route-top");

/** The gaps above the second foundations page's blocks, and the face its first italic word is drawn in. */
function readText(page: Page) {
  return top(page)
    .getByRole("article")
    .evaluate(async (article) => {
      const html = article.querySelector(".content-html")!;
      const blocks = Array.from(html.querySelectorAll(":scope > .content-html-part > *"));
      // After slice(1), `index` points at the block before `block`. A block ending at 100 px
      // followed by one starting at 112 gives a gap of 12, listed under the first one's tag.
      const gaps = blocks.slice(1).map((block, index) => ({
        after: blocks[index].tagName,
        gap: Math.round(block.getBoundingClientRect().top - blocks[index].getBoundingClientRect().bottom),
      }));
      const italic = html.querySelector("i")!;
      const style = getComputedStyle(italic);
      // Faces load on demand, so their status means something only after pending loads have
      // finished.
      await document.fonts.ready;
      const family = style.fontFamily.split(",")[0].replaceAll('"', "");
      const italicFace = Array.from(document.fonts as unknown as Iterable<FontFace>).some((face) => face.family === family && face.style === "italic" && face.status === "loaded");
      return { gaps, family, italicFace, synthesis: style.fontSynthesis };
    });
}

describe("reading text", () => {
  it("sets paragraphs apart, runs headings into their text, and never slants a face that has no italics", async () => {
    const { page } = await app.openApp();
    await page.getByRole("button", { name: "Основы", exact: true }).click();
    await top(page).getByText(/^1\. /).waitFor();
    await top(page).getByRole("region", { name: "Страницы книги" }).focus();
    await page.keyboard.press("ArrowRight");
    await top(page).getByRole("article").getByRole("heading", { name: /^2\. / }).waitFor();
    await top(page).getByRole("article").locator("i").first().waitFor();

    const gilroy = await readText(page);
    for (const { after, gap } of gilroy.gaps) {
      if (/^H\d$/.test(after)) assert.equal(gap, 0, `a block after a ${after} runs into it`);
      else assert.ok(gap > 5, `a block after a ${after} stands ${gap} px from it`);
    }
    // No italic face may be loaded for Gilroy, and a synthesis of "weight" lets the browser
    // imitate bold but not a slant.
    assert.deepEqual([gilroy.family, gilroy.italicFace, gilroy.synthesis], ["Gilroy", false, "weight"]);

    await page.getByRole("button", { name: "Настройки" }).click();
    await page.getByRole("radio", { name: "Raleway" }).click();
    await page.keyboard.press("Escape");
    await page.getByRole("dialog").waitFor({ state: "detached" });
    const raleway = await readText(page);
    // Raleway does have an italic face, so here the same word must bring it in.
    assert.deepEqual([raleway.family, raleway.italicFace], ["Raleway", true]);
  });
});
