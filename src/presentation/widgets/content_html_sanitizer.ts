import DOMPurify from "dompurify";

const allowedTags = ["p", "h1", "h2", "h3", "h4", "h5", "h6", "ul", "ol", "li", "b", "strong", "i", "em", "small", "br", "blockquote", "a", "span", "div", "sub", "sup"];

// A link keeps its text and look but loses its target: a tap on it goes nowhere.
const allowedAttributes = ["id", "style"];

/**
 * The bounds within which a spacing or size of the text's own cannot break the reading
 * settings: sizes only relative to the chosen text size, spacings that keep words readable and
 * lines apart. A value outside them, or in another unit, is dropped.
 */
interface SaneValues {
  keywords: readonly string[];
  em?: readonly [number, number];
  percent?: readonly [number, number];
  px?: readonly [number, number];
  number?: readonly [number, number];
}

const boundedProperties: Record<string, SaneValues> = {
  "font-size": { keywords: ["smaller", "larger"], em: [0.75, 2], percent: [75, 200] },
  "line-height": { keywords: ["normal"], number: [1, 3], em: [1, 3], percent: [100, 300] },
  "letter-spacing": { keywords: ["normal"], em: [-0.05, 0.3], px: [-1, 5], number: [0, 0] },
  "word-spacing": { keywords: ["normal"], em: [-0.1, 1], px: [-2, 16], number: [0, 0] },
  // A thick line is painted past its text, over whatever lies around.
  "text-decoration-thickness": { keywords: ["auto", "from-font"], em: [0, 0.2], px: [0, 4], number: [0, 0] },
};

/** Properties that cannot break the reading settings whatever their value. */
const freeProperties = ["font-weight", "font-style", "text-align", "text-decoration", "text-decoration-line", "text-decoration-style", "text-decoration-color"];

const unitOf = { em: "em", "%": "percent", px: "px", "": "number" } as const;

function isSane(values: SaneValues, value: string): boolean {
  if (values.keywords.includes(value)) return true;
  const match = /^(-?(?:\d+\.?\d*|\.\d+))(em|%|px|)$/.exec(value);
  if (!match) return false;
  const range = values[unitOf[match[2] as keyof typeof unitOf]];
  const amount = Number(match[1]);
  return range !== undefined && amount >= range[0] && amount <= range[1];
}

/** Whether an inline style property of the text may stay with `value`. */
function isKept(name: string, value: string): boolean {
  if (freeProperties.includes(name)) return true;
  const bounds = boundedProperties[name];
  return bounds !== undefined && isSane(bounds, value.trim().toLowerCase());
}

/**
 * The part of an inline style that cannot break the reading settings. Whatever could place or
 * layer an element (position, z-index, size, margins, transforms, backgrounds) is dropped, so
 * that a fragment can never lay itself over the app's controls; so are colours and absolute
 * sizes, which an element with an id would otherwise keep over the chosen ones (a colour can
 * vanish into the page), and spacings beyond sane bounds; `!important` is dropped too, so the
 * reading settings still win.
 */
function textStyles(style: string): string {
  const parsed = document.createElement("span").style;
  parsed.cssText = style;
  const kept = document.createElement("span").style;
  for (const name of Array.from(parsed)) {
    const value = parsed.getPropertyValue(name);
    if (isKept(name, value)) kept.setProperty(name, value);
  }
  return kept.cssText;
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function contentPurifier() {
  if (purifier) return purifier;
  // An instance of its own, so that its hook changes no other use of the library.
  purifier = DOMPurify(window);
  purifier.addHook("uponSanitizeAttribute", (_node, attribute) => {
    if (attribute.attrName !== "style") return;
    attribute.attrValue = textStyles(attribute.attrValue);
    if (attribute.attrValue === "") attribute.keepAttr = false;
  });
  return purifier;
}

/**
 * A fragment of book text, sanitised (nothing in it may run, load or cover the app), as the
 * HTML of each of its top-level nodes, in order.
 */
export function contentHtmlParts(htmlText: string): string[] {
  const fragment = contentPurifier().sanitize(htmlText, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return [];
  const holder = document.createElement("div");
  // A copy of the child list: moving a node into the holder takes it out of the live one.
  return [...fragment.childNodes].map((node) => {
    holder.replaceChildren(node);
    return holder.innerHTML;
  });
}
