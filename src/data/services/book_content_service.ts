import type { Query } from "../../platform/sqlite/sqlite_driver";
import { AssetDatabase } from "./asset_database";

/** The first query of every start: all the names, which the home page's carousel shows. */
export const firstBookQuery: Query = { table: "Table_of_names" };

/** The book database `names_of.db`: names, ayahs, book pages and clarifications; only read. */
export class BookContentService extends AssetDatabase {
  private static _instance: BookContentService | undefined;

  static get instance(): BookContentService {
    return (BookContentService._instance ??= new BookContentService());
  }

  private constructor() {
    super("names_of.db");
  }

  /** Forgets the single instance, so that each unit test starts with no cached connection. */
  static resetForTests(): void {
    BookContentService._instance = undefined;
  }
}
