/**
 * The stored Russian text carries soft hyphens where its words may break (the content build puts
 * them in); text that is read out, copied or shared goes without them.
 */
export function withoutSoftHyphens(text: string): string {
  return text.replace(/\u00AD/g, "");
}
