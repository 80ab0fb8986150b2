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
const pageCounts = { foundations: 15, clarifications: 64 };
const pageQueries = {
  foundations: book.prepare("SELECT content AS html, 0 AS names, 0 AS ayahs FROM Table_of_contents WHERE id = ?"),
  clarifications: book.prepare(
    `SELECT clarification_content AS html,
       (SELECT COUNT(*) FROM Table_of_names WHERE sorted_by = c.id) AS names,
       (SELECT COUNT(*) FROM Table_of_ayahs WHERE sorted_by = c.id) AS ayahs
     FROM Table_of_clarifications c WHERE id = ?`,
  ),
};

const readers = {
  foundations: { tile: "Основы", key: "key_last_main_content_index", pages: "Страницы книги" },
  clarifications: { tile: "Разъяснение", key: "key_last_main_clarification_index", pages: "Разъяснения имён" },
} as const;
type Reader = keyof typeof readers;

const shownArticle = '.route-top .paged-view-page:not([aria-hidden="true"]) article';

/** A reader opened at page `id`, 390 wide (or `size`), with the reading text at `textSize`. */
async function openReader(reader: Reader, id: number, textSize: number, size = { width: 390, height: 844 }): Promise<Page> {
  const context = await app.newContext(size);
  await seedSettings(context, { key_text_size: textSize, [readers[reader].key]: id - 1 });
  const page = await context.newPage();
  await page.goto(baseUrl);
  await page.getByRole("button", { name: new RegExp(`^${readers[reader].tile}`) }).click();
  await untilDrawn(page, reader, id);
  return page;
}

/** Waits until the shown page is page `id`, drawn whole: its text, its names and its verses (long pages draw in parts). */
async function untilDrawn(page: Page, reader: Reader, id: number) {
  const record = pageQueries[reader].get(id) as { html: string; names: number; ayahs: number };
  await page.waitForFunction(
    ({ selector, record }) => {
      const template = document.createElement("template");
      template.innerHTML = record.html;
      const letters = (text: string | null | undefined) => text?.replace(/[\s\u00AD]+/g, "");
      const article = document.querySelector(selector);
      return (
        !!article &&
        letters(article.querySelector(".content-html")?.textContent) === letters(template.content.textContent) &&
        article.querySelectorAll(".clarification-name-item").length === record.names &&
        article.querySelectorAll(".clarification-ayah-item").length === record.ayahs
      );
    },
    { selector: shownArticle, record },
  );
}

/**
 * What breaks a word badly in `selector`'s text: a piece of a word between two of its soft
 * hyphens (or a word that has none) drawn on more than one line though it would fit one, a verse
 * number's ornament apart from the verse's last word or split, an Arabic root in brackets split,
 * though either would fit a line.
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
    const texts: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
    /**
     * What a piece of a word must share its line with: the text around it up to a space, a soft
     * hyphen or a hyphen (in the texts before and after too, «<i>ильхад</i>,»), and the hyphen
     * drawn where a soft one follows it.
     */
    const unitOf = (index: number, start: number, end: number) => {
      const text = texts[index].data;
      let before = /[^\s\u00AD-]*$/u.exec(text.slice(0, start))![0];
      if (before.length === start && texts[index - 1]) before = /[^\s\u00AD-]*$/u.exec(texts[index - 1].data)![0] + before;
      if (text[end] === "\u00AD") return `${before}${text.slice(start, end)}-`;
      let after = /^[^\s\u00AD-]*-?/u.exec(text.slice(end))![0];
      if (end + after.length === text.length && texts[index + 1]) after += /^[^\s\u00AD-]*-?/u.exec(texts[index + 1].data)![0];
      return `${before}${text.slice(start, end)}${after}`;
    };
    texts.forEach((node, index) => {
      const text = node.data;
      for (const word of text.matchAll(/[\p{L}\p{M}’]+/gu)) {
        const end = word.index + word[0].length;
        if (lines(node, word.index, end) > 1 && fitsALine(node, unitOf(index, word.index, end))) faults.push(`"${word[0]}" breaks without a hyphen`);
      }
      for (const match of text.matchAll(/﴿/g)) {
        const lastWord = text.slice(0, match.index).search(/[\p{L}\p{M}]+[\s\u00A0\u2060]*$/u);
        const close = text.indexOf("﴾", match.index);
        const held = text.slice(Math.max(0, lastWord), close + 1);
        if (lines(node, Math.max(0, lastWord), close + 1) > 1 && fitsALine(node, held)) faults.push(`the verse number ${text.slice(match.index, close + 1)} leaves its verse or splits`);
      }
      for (const match of text.matchAll(/\(\p{Script=Arabic}(?:[\s\u00A0]\p{Script=Arabic})+\)/gu)) {
        if (lines(node, match.index, match.index + match[0].length) > 1 && fitsALine(node, match[0])) faults.push(`the root ${match[0]} splits`);
      }
    });
    return faults;
  }, selector);
}

/**
 * Where the names' transcriptions in `selector` break other than at their hyphens or their soft
 * hyphens: a line of one that starts after any other letter («Рахма» / «н»).
 */
function transcriptionBreakFaults(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const faults: string[] = [];
    const range = document.createRange();
    for (const transcription of Array.from(document.querySelectorAll(`${selector} .clarification-name-transcription`))) {
      const node = transcription.firstChild as Text;
      let lastTop: number | undefined;
      for (let index = 0; index < node.data.length; index++) {
        if (node.data[index] === "\u00AD") continue;
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const boxes = Array.from(range.getClientRects()).filter((box) => box.width > 0);
        if (boxes.length === 0) continue;
        const top = Math.max(...boxes.map((box) => box.top));
        if (lastTop !== undefined && top > lastTop + 1 && !/[-\u00AD\s]/.test(node.data[index - 1])) {
          faults.push(`${node.data.replaceAll("\u00AD", "")} breaks before «${node.data.slice(index).replaceAll("\u00AD", "")}»`);
        }
        lastTop = top;
      }
    }
    return faults;
  }, selector);
}

describe("the names' transcriptions in the clarifications at the largest size, on a phone 360 wide", () => {
  it("break at their hyphens, or between syllables where a part is wider than the line, on every page", async () => {
    const page = await openReader("clarifications", 1, largestTextSize, { width: 360, height: 740 });
    await page.getByRole("region", { name: readers.clarifications.pages }).focus();
    const faults: string[] = [];
    let names = 0;
    for (let id = 1; id <= pageCounts.clarifications; id++) {
      if (id > 1) {
        await page.keyboard.press("ArrowRight");
        await untilDrawn(page, "clarifications", id);
      }
      names += await page.locator(`${shownArticle} .clarification-name-transcription`).count();
      for (const fault of await transcriptionBreakFaults(page, shownArticle)) faults.push(`${id}: ${fault}`);
    }
    assert.deepEqual(faults, []);
    assert.equal(names, 99);
    await page.context().close();
  });
});

describe("words of the readers' pages, 390 wide", () => {
  const pages: [Reader, number, string][] = [
    ["foundations", 1, "the first page"],
    ["foundations", 9, "the names mentioned together"],
    ["foundations", 15, "the sources and the transcription key"],
    ["clarifications", 6, "Аль-Азиз: a root and four verses"],
    ["clarifications", 28, "the three names of majesty and generosity"],
    ["clarifications", 48, "Аль-Кадир and Аль-Муктадир"],
  ];
  for (const [reader, id, what] of pages) {
    it(`break only at a hyphen and hold verse numbers and roots whole at a large size: ${reader} ${id}, ${what}`, async () => {
      const page = await openReader(reader, id, largeTextSize);
      assert.deepEqual(await breakFaults(page, shownArticle), []);
      await page.context().close();
    });
  }

  for (const reader of Object.keys(readers) as Reader[]) {
    it(`break inside a piece of a word, on every page of the ${reader} at the largest size, only where it cannot fit a line`, async () => {
      const page = await openReader(reader, 1, largestTextSize);
      await page.getByRole("region", { name: readers[reader].pages }).focus();
      const faults: string[] = [];
      for (let id = 1; id <= pageCounts[reader]; id++) {
        if (id > 1) {
          await page.keyboard.press("ArrowRight");
          await untilDrawn(page, reader, id);
        }
        for (const fault of await breakFaults(page, shownArticle)) faults.push(`${id}: ${fault}`);
      }
      assert.deepEqual(faults, []);
      await page.context().close();
    });
  }

  it("are seen to break when a word that fits its line is broken all the same", async () => {
    const page = await openReader("foundations", 1, largestTextSize);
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
