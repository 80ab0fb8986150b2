// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { contentHtmlParts } from "./content_html_sanitizer";

/**
 * Glues the parts back into one string, for cases that check what survives and not where the text
 * is split.
 */
const joined = (html: string) => contentHtmlParts(html).join("");

describe("contentHtmlParts", () => {
  // Text between elements is a part of its own, even a lone newline, so here the joined parts give
  // the input back. Nested items stay inside their list's part, and empty input gives no parts,
  // not one empty string.
  it.each([
    { html: "<p>a</p><p>b</p><p>c</p>", parts: ["<p>a</p>", "<p>b</p>", "<p>c</p>"] },
    { html: "<p>a</p>\n<p>b</p>\n<p>c</p>", parts: ["<p>a</p>", "\n", "<p>b</p>", "\n", "<p>c</p>"] },
    { html: "<h3>t</h3><ul><li>x</li><li>y</li></ul>text<small>s</small>", parts: ["<h3>t</h3>", "<ul><li>x</li><li>y</li></ul>", "text", "<small>s</small>"] },
    { html: "", parts: [] },
  ])("keeps every top-level node of $html", ({ html, parts }) => {
    expect(contentHtmlParts(html)).toEqual(parts);
  });

  // `kept: undefined` means that the whole attribute is gone, because the sanitizer's hook drops a
  // style left empty. For example, `letter-spacing:900px` is over its bound of 5, and
  // `line-height:400px` fails because that property has no px range. Expected strings are in the
  // browser's serialised form, with a space after each colon and a closing semicolon.
  it.each([
    { case: "a fixed overlay", style: "position:fixed;inset:0;z-index:99999", kept: undefined },
    { case: "a moved box", style: "position:relative;top:-300px;transform:scale(9);margin:-40px;width:200vw", kept: undefined },
    { case: "a background and a colour", style: "background:url(/x.png);color:red", kept: undefined },
    {
      case: "text styles",
      style: "color:#123456;font-size:20px;font-weight:bold;font-style:italic;text-align:center",
      kept: "font-weight: bold; font-style: italic; text-align: center;",
    },
    {
      case: "sane spacing and decoration",
      style: "letter-spacing:2px;word-spacing:3px;line-height:2;text-decoration-line:underline",
      kept: "letter-spacing: 2px; word-spacing: 3px; line-height: 2; text-decoration-line: underline;",
    },
    { case: "an important relative size", style: "font-size:1.5em !important;z-index:5", kept: "font-size: 1.5em;" },
    // One sentence of the book was once 75,000 px tall.
    { case: "spacing that tears the text apart", style: "letter-spacing:900px;word-spacing:40em;line-height:400px", kept: undefined },
    { case: "sizes that ignore the chosen one", style: "font-size:4px;line-height:0.2", kept: undefined },
    { case: "an underline thicker than its text", style: "text-decoration-thickness:300px", kept: undefined },
    { case: "sizes beside the chosen one", style: "font-size:120%;line-height:1.2em;letter-spacing:normal", kept: "font-size: 120%; line-height: 1.2em; letter-spacing: normal;" },
  ])("keeps only the text styles of $case", ({ style, kept }) => {
    const [part] = contentHtmlParts(`<div id="x" style="${style}">t</div>`);
    // A template's content is inert, so the part is parsed without joining the page.
    const element = document.createElement("template");
    element.innerHTML = part;
    // A missing attribute reads as null, which `toBe` would not match with undefined.
    expect((element.content.firstChild as Element).getAttribute("style") ?? undefined).toBe(kept);
  });

  // Scripts and style sheets go together with their text, while a link keeps its text and loses
  // `href` and `target` wherever it pointed, since neither is an allowed attribute.
  it.each([
    { html: '<p onclick="alert(1)">a</p>', out: "<p>a</p>" },
    { html: "<script>alert(1)</script><p>a</p>", out: "<p>a</p>" },
    { html: '<img src="x" onerror="alert(1)"><p>a</p>', out: "<p>a</p>" },
    { html: '<style>p{position:fixed}</style><p>a</p>', out: "<p>a</p>" },
    { html: '<iframe src="https://example.org"></iframe><p>a</p>', out: "<p>a</p>" },
    { html: '<a href="https://example.org" target="_blank">link</a>', out: "<a>link</a>" },
    { html: '<a href="javascript:alert(1)">link</a>', out: "<a>link</a>" },
    { html: '<p id="note">a <i>b</i></p>', out: '<p id="note">a <i>b</i></p>' },
  ])("leaves nothing that runs, loads or leaves the app in $html", ({ html, out }) => {
    // Comparing the whole string also catches an empty element or a stray attribute left behind.
    expect(joined(html)).toBe(out);
  });
});
