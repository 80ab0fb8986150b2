import DOMPurify from "dompurify";
import { useMemo } from "react";
import { useWatch } from "../../core/state/state_scope";
import { argbToCss } from "../../core/themes/colors";
import { useBrightness } from "../../core/themes/theme_brightness";
import { ContentSettingsState } from "../state/content_settings_state";

const allowedTags = ["p", "h1", "h2", "h3", "h4", "h5", "h6", "ul", "ol", "li", "b", "strong", "i", "em", "small", "br", "blockquote", "a", "span", "div", "sub", "sup"];

/**
 * Formatted book text with the reading settings applied. The settings reach every element
 * that has no id (size, family, alignment, colour, no margins or padding); `small` is drawn at
 * 12 in the secondary colour. The fragment is sanitised first: nothing in it may run.
 */
export function ContentHtmlWidget({ htmlText }: { htmlText: string }) {
  const settings = useWatch(ContentSettingsState);
  const brightness = useBrightness();
  const html = useMemo(() => DOMPurify.sanitize(htmlText, { ALLOWED_TAGS: allowedTags, ALLOWED_ATTR: ["id", "href", "style"] }), [htmlText]);
  const color = brightness === "dark" ? settings.darkTextColor : settings.lightTextColor;
  return (
    <div
      className="content-html"
      style={{
        ["--reading-size" as string]: `${settings.textSize}px`,
        // "Noto Naskh" draws what the reading fonts lack, such as the sign ﷺ.
        ["--reading-family" as string]: `"${settings.fontFamily}", "Noto Naskh"`,
        ["--reading-align" as string]: settings.textAlign,
        ["--reading-color" as string]: argbToCss(color),
      }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
