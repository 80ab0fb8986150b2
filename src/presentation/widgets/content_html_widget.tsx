import { useCallback, useMemo } from "react";
import { useGradualCount, useGradualValue } from "../../core/widgets/gradual_count";
import { contentHtmlParts } from "./content_html_sanitizer";
import "./content_html_widget.css";

/**
 * Formatted book text with the reading settings applied, as the custom properties that
 * `followReadingSettings` sets on the document root: it draws again only for its text. The
 * settings reach every element
 * that has no id (size, family, alignment, colour, no margins or padding); `small` is drawn at
 * 12 in the secondary colour. The fragment is sanitised first: nothing in it may run, and its
 * links lead nowhere.
 *
 * Its top-level parts are drawn one by one as blocks that make no box of their own (so the
 * text flows as one), which lets a page out of sight lay its text out a few parts at a time.
 */
export function ContentHtmlWidget({ htmlText }: { htmlText: string }) {
  // Sanitising a page's text takes a while: out of sight, it waits for idle time too.
  const makeParts = useCallback(() => contentHtmlParts(htmlText), [htmlText]);
  const parts = useGradualValue(makeParts, htmlText.length) ?? noParts;
  const sizes = useMemo(() => parts.map((part) => part.length), [parts]);
  const drawn = useGradualCount(sizes, partsBudget);
  return (
    <div className="content-html">
      {parts.slice(0, drawn).map((part, index) => (
        <div key={index} className="content-html-part" dangerouslySetInnerHTML={{ __html: part }} />
      ))}
    </div>
  );
}

/** About this many characters of text are laid out in one step on a page out of sight. */
const partsBudget = 900;
const noParts: string[] = [];
