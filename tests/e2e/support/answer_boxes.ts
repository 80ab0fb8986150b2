/** Where the text of one answer lies in its box. */
export interface AnswerBox {
  text: string;
  /** The text's line boxes lie inside the box's borders. */
  inside: boolean;
  /** The middle of the text's ink less the middle of the box, across and down, in pixels. */
  dx: number;
  dy: number;
  top: number;
  bottom: number;
}

/**
 * Measures each answer of the shown question: its text's line boxes against the box's
 * borders, and the middle of the text's ink (from the font's own metrics, drawn on a canvas)
 * against the box's middle. Runs in the page; plain enough for any engine.
 */
export function measureAnswerBoxes(buttons: Element[]): AnswerBox[] {
  const canvas = document.createElement("canvas").getContext("2d")!;
  return buttons.map((button) => {
    const box = button.getBoundingClientRect();
    const span = button.querySelector("span")!;
    const style = getComputedStyle(span);
    const border = parseFloat(getComputedStyle(button).borderTopWidth);
    const lines = Array.from(span.getClientRects());
    const top = Math.min(...lines.map((line) => line.top));
    const bottom = Math.max(...lines.map((line) => line.bottom));
    const left = Math.min(...lines.map((line) => line.left));
    const right = Math.max(...lines.map((line) => line.right));
    canvas.font = `${style.fontSize} ${style.fontFamily}`;
    const metrics = canvas.measureText(span.textContent!);
    const lineHeight = parseFloat(style.lineHeight);
    // Each line box holds the font's ascent and descent centred in the line height.
    const baseline = (lineHeight - metrics.fontBoundingBoxAscent - metrics.fontBoundingBoxDescent) / 2 + metrics.fontBoundingBoxAscent;
    const firstInk = top + baseline - metrics.actualBoundingBoxAscent;
    const lastInk = bottom - lineHeight + baseline + metrics.actualBoundingBoxDescent;
    const edge = border - 0.5;
    return {
      text: span.textContent!,
      inside: top >= box.top + edge && bottom <= box.bottom - edge && left >= box.left + edge && right <= box.right - edge,
      dx: (left + right) / 2 - (box.left + box.right) / 2,
      dy: (firstInk + lastInk) / 2 - (box.top + box.bottom) / 2,
      top: box.top,
      bottom: box.bottom,
    };
  });
}
