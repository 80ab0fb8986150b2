declare module "virtual:first-screen-data" {
  /** The rows of `firstBookQuery`, as the build read them from the book database. */
  export const firstQueryRows: Record<string, string | number | null>[];
  /** The bytes of each file a first visit downloads before the book can be read. */
  export const firstVisitSizes: { engine: number; database: number };
}
