/** The fixed totals: the foundations book's pages, the clarifications, and the names (one page each). */
export const contentPageCount = 15;
export const clarificationPageCount = 64;
export const namesCount = 99;
