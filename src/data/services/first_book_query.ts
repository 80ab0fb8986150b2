import type { Query } from "../../platform/sqlite/sqlite_driver";

/** The first query of every start: all the names, which the home page's carousel shows. */
export const firstBookQuery: Query = { table: "Table_of_names" };
