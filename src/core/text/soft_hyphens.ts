/**
 * The content carries soft hyphens where a long word may break. They belong to the drawn text
 * only: a copied or shared text, or a text said aloud, goes without them.
 */
export function withoutSoftHyphens(text: string): string {
  return text.replaceAll("\u00ad", "");
}
