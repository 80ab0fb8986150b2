import { AssetDatabase } from "./asset_database";

export { firstBookQuery } from "./first_book_query";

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
