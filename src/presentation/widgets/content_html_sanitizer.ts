import DOMPurify from "dompurify";

const allowedTags = ["p", "h1", "h2", "h3", "h4", "h5", "h6", "ul", "ol", "li", "b", "strong", "i", "em", "small", "br", "blockquote", "a", "span", "div", "sub", "sup"];

// A link keeps its text and look but loses its target: a tap on it goes nowhere.
const allowedAttributes = ["id", "style"];

/** Inline style properties that only style text; everything else is dropped. */
function isTextProperty(name: string): boolean {
  return (
    ["color", "font-size", "font-weight", "font-style", "text-align", "letter-spacing", "word-spacing", "line-height"].includes(name) ||
    name === "text-decoration" ||
    name.startsWith("text-decoration-")
  );
}

/**
 * The text-styling part of an inline style. Whatever could place or layer an element (position,
 * z-index, size, margins, transforms, backgrounds) is dropped, so that a fragment can never lay
 * itself over the app's controls; `!important` is dropped too, so the reading settings still win.
 */
function textStyles(style: string): string {
  const parsed = document.createElement("span").style;
  parsed.cssText = style;
  const kept = document.createElement("span").style;
  for (const name of Array.from(parsed)) {
    if (isTextProperty(name)) kept.setProperty(name, parsed.getPropertyValue(name));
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
