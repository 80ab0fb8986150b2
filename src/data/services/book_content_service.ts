import { AssetDatabase, type DatabaseServices } from "./asset_database";

export { firstBookQuery } from "./first_book_query";

/** The book database `names_of.db`: names, ayahs, book pages and clarifications; only read. */
export class BookContentService extends AssetDatabase {
  constructor(services: DatabaseServices) {
    super("names_of.db", services);
  }
}
