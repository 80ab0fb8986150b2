/** A 32-bit ARGB whole number as a CSS colour, alpha included. */
export function argbToCss(argb: number): string {
  const alpha = ((argb >>> 24) & 255) / 255;
  return `rgb(${(argb >>> 16) & 255} ${(argb >>> 8) & 255} ${argb & 255} / ${Number(alpha.toFixed(4))})`;
}

/** The same colour with full alpha. */
export function opaqueArgb(argb: number): number {
  return (argb | 0xff000000) >>> 0;
}
