import assert from "node:assert/strict";
import { join } from "node:path";
import { after, describe, it } from "node:test";
import Database from "better-sqlite3";
import type { Page } from "playwright-core";
import { baseUrl, useBrowser } from "./support/browser";
import { seedSettings } from "./support/store";

const app = useBrowser();
const largestTextSize = 100.0;
/** A large size at which every syllable and every verse's last word with its number fit a line. */
const largeTextSize = 40.0;

const book = new Database(join(import.meta.dirname, "../../public/assets/databases/names_of.db"), { readonly: true });
after(() => book.close());
const bodies = {
  foundations: book.prepare("SELECT content_title AS title, content AS html FROM Table_of_contents WHERE id = ?"),
  clarifications: book.prepare("SELECT clarification_title AS title, clarification_content AS html FROM Table_of_clarifications WHERE id = ?"),
};

const readers = {
  foundations: { tile: "Основы", key: "key_last_main_content_index" },
  clarifications: { tile: "Разъяснение", key: "key_last_main_clarification_index" },
} as const;

const shownArticle = '.route-top .paged-view-page:not([aria-hidden="true"]) article';

/** A reader opened at page `id`, 390 wide, with the reading text at its largest (or `textSize`), once the page's text is drawn whole. */
async function openPage(reader: keyof typeof readers, id: number, textSize = largestTextSize): Promise<Page> {
  const context = await app.newContext({ width: 390, height: 844 });
  await seedSettings(context, { key_text_size: textSize, [readers[reader].key]: id - 1 });
  const page = await context.newPage();
  await page.goto(baseUrl);
  await page.getByRole("button", { name: new RegExp(`^${readers[reader].tile}`) }).click();
  const { html } = bodies[reader].get(id) as { html: string };
  await page.waitForFunction(
    ({ selector, html }) => {
      const template = document.createElement("template");
      template.innerHTML = html;
      const letters = (text: string | null | undefined) => text?.replace(/[\s\u00AD]+/g, "");
      const shown = document.querySelector(selector)?.querySelector(".content-html");
      return !!shown && letters(shown.textContent) === letters(template.content.textContent);
    },
    { selector: shownArticle, html },
  );
  return page;
}

/**
 * What breaks a word badly in `selector`'s text: a piece of a word between two of its soft
 * hyphens (or a word that has none) drawn on more than one line though it would fit one, a verse
 * number's ornament apart from the verse's last word or split though the two would fit a line,
 * an Arabic root in brackets split over two lines.
 */
function breakFaults(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const root = document.querySelector(selector);
    if (!root) return [`${selector} is not shown`];
    const faults: string[] = [];
    const range = document.createRange();
    // The box each character is drawn in. A character that begins a line after a soft hyphen also
    // reports the hyphen drawn at the end of the line before: its own box is the lowest.
    const boxOf = (node: Node, index: number) => {
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      const boxes = Array.from(range.getClientRects()).filter((box) => box.width > 0);
      return boxes.length === 0 ? null : boxes.reduce((lowest, box) => (box.top > lowest.top ? box : lowest));
    };
    // Two boxes stand on one line when they share most of the lower one's height (an ornament or
    // a mark may be drawn in a box of its own size).
    const oneLine = (a: DOMRect, b: DOMRect) => Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > Math.min(a.height, b.height) / 2;
    /** How many lines the characters from `start` to `end` of `node` are drawn on. */
    const lines = (node: Node, start: number, end: number) => {
      const boxes = Array.from({ length: end - start }, (_, offset) => boxOf(node, start + offset)).filter((box) => box !== null);
      return boxes.filter((box, index) => index === 0 || !oneLine(box, boxes[index - 1])).length;
    };
    /** Whether `text`, set on one line in the font of `node`, fits the width of the block `node` is in. */
    const fitsALine = (node: Node, text: string) => {
      const parent = node.parentElement!;
      let block: HTMLElement = parent;
      while (getComputedStyle(block).display === "inline" && block.parentElement) block = block.parentElement;
      const style = getComputedStyle(block);
      const width = block.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const probe = document.createElement("span");
      probe.style.cssText = "position: absolute; visibility: hidden; white-space: nowrap";
      probe.textContent = text;
      parent.append(probe);
      const fits = probe.getBoundingClientRect().width <= width;
      probe.remove();
      return fits;
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      for (const word of text.matchAll(/[\p{L}\p{M}]+/gu)) {
        const end = word.index + word[0].length;
        // What the piece must share its line with: the marks around it, and the hyphen drawn where a soft one follows.
        const unit = `${/\S*$/u.exec(text.slice(0, word.index).replace(/.*[\s\u00AD]/su, ""))![0]}${word[0]}${text[end] === "\u00AD" ? "-" : /^[^\s\u00AD\p{L}]*/u.exec(text.slice(end))![0]}`;
        if (lines(node, word.index, end) > 1 && fitsALine(node, unit)) faults.push(`"${word[0]}" breaks without a hyphen`);
      }
      for (const match of text.matchAll(/﴿/g)) {
        const lastWord = text.slice(0, match.index).search(/[\p{L}\p{M}]+[\s\u00A0\u2060]*$/u);
        const close = text.indexOf("﴾", match.index);
        const held = text.slice(Math.max(0, lastWord), close + 1);
        if (lines(node, Math.max(0, lastWord), close + 1) > 1 && fitsALine(node, held)) faults.push(`the verse number ${text.slice(match.index, close + 1)} leaves its verse or splits`);
      }
      for (const match of text.matchAll(/\(\p{Script=Arabic}(?:[\s\u00A0]\p{Script=Arabic})+\)/gu)) {
        if (lines(node, match.index, match.index + match[0].length) > 1) faults.push(`the root ${match[0]} splits`);
      }
    }
    return faults;
  }, selector);
}

describe("words at a large and at the largest text size, 390 wide", () => {
  const pages: [keyof typeof readers, number, string][] = [
    ["foundations", 1, "the first page"],
    ["foundations", 9, "the names mentioned together"],
    ["foundations", 15, "the sources and the transcription key"],
    ["clarifications", 6, "Аль-Азиз: a root and four verses"],
    ["clarifications", 28, "the three names of majesty and generosity"],
    ["clarifications", 48, "Аль-Кадир and Аль-Муктадир"],
  ];
  for (const textSize of [largeTextSize, largestTextSize]) {
    for (const [reader, id, what] of pages) {
      it(`break only at a hyphen, and hold verse numbers and roots whole at ${textSize}: ${reader} ${id}, ${what}`, async () => {
        const page = await openPage(reader, id, textSize);
        assert.deepEqual(await breakFaults(page, shownArticle), []);
        await page.context().close();
      });
    }
  }

  it("are seen to break when a word that fits its line is broken all the same", async () => {
    const page = await openPage("foundations", 1);
    await page.evaluate((selector) => {
      const paragraph = document.createElement("p");
      paragraph.className = "unhyphenated";
      paragraph.style.cssText = "font-size: 40px; word-break: break-all";
      paragraph.textContent = "Всякое Милосердный Всякое Милосердный";
      document.querySelector(selector)!.append(paragraph);
    }, shownArticle);
    const faults = await breakFaults(page, `${shownArticle} .unhyphenated`);
    assert.ok(faults.some((fault) => fault.endsWith("breaks without a hyphen")), faults.join("; "));
    await page.context().close();
  });
});
