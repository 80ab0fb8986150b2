import { parseVerseRef, type Quran } from "./quran";

export const allowedTags = new Set(["p", "h2", "h3", "h4", "ul", "ol", "li", "b", "strong", "i", "em", "small", "br", "blockquote"]);

const placeholder = /^\{\{ayah ([^}]+)\}\}$/;

/** Problems of a body's HTML: tags outside the allowed set, attributes, unbalanced tags. */
export function htmlProblems(body: string): string[] {
  const problems: string[] = [];
  const open: string[] = [];
  for (const match of body.matchAll(/<(\/?)([a-zA-Z0-9]+)([^>]*)>/g)) {
    const [tag, closing, rawName, rest] = match;
    const name = rawName.toLowerCase();
    if (!allowedTags.has(name)) problems.push(`tag <${name}> is not allowed`);
    if (rest.trim() && rest.trim() !== "/") problems.push(`attributes are not allowed: ${tag}`);
    if (name === "br") continue;
    if (!closing) open.push(name);
    else if (open.pop() !== name) problems.push(`unbalanced </${name}>`);
  }
  if (open.length) problems.push(`unclosed <${open.join(">, <")}>`);
  if (/[<>]/.test(body.replace(/<\/?[a-zA-Z0-9]+[^>]*>/g, ""))) problems.push("a stray < or > outside a tag");
  return problems;
}

/** The verse references of a body's placeholders, each on a line of its own. */
export function placeholderRefs(body: string): string[] {
  return body
    .split("\n")
    .map((line) => placeholder.exec(line.trim())?.[1])
    .filter((ref): ref is string => ref !== undefined);
}

/** Words of the body's own text: tags and quotation placeholders left out. */
export function wordCount(body: string): number {
  const text = body
    .split("\n")
    .filter((line) => !placeholder.test(line.trim()))
    .join(" ")
    .replace(/<[^>]+>/g, " ");
  return text.split(/\s+/).filter((word) => /[\p{L}\p{N}]/u.test(word)).length;
}

/** The body with each placeholder replaced by the quoted verse and its source. */
export function expandPlaceholders(body: string, quran: Quran): string {
  return body
    .split("\n")
    .map((line) => {
      const ref = placeholder.exec(line.trim())?.[1];
      if (ref === undefined) return line;
      const passage = quran.passage(parseVerseRef(ref));
      return `<blockquote><p>${escapeHtml(passage.translation)}</p><small>${escapeHtml(passage.source)}</small></blockquote>`;
    })
    .join("\n");
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}
