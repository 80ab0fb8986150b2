/** The channels of a computed CSS colour, `rgb(…)` or `rgba(…)`, with alpha from 0 to 1. */
export function parseColour(css: string): [number, number, number, number] {
  const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
  return [r, g, b, a];
}

/** `top` laid over the opaque `bottom`. */
export function over(top: string, bottom: string): string {
  const [r, g, b, a] = parseColour(top);
  const base = parseColour(bottom);
  const mix = (channel: number, index: number) => channel * a + base[index] * (1 - a);
  return `rgb(${mix(r, 0)}, ${mix(g, 1)}, ${mix(b, 2)})`;
}

function luminance(css: string): number {
  const linear = parseColour(css)
    .slice(0, 3)
    .map((channel) => {
      const c = channel / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
  return 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrast(one: string, other: string): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
