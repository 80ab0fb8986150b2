/*
 * Turns one database row into a typed record; `content_number` is read as text, so a row storing
 * it as a number throws instead of being converted.
 */
import type { Row } from "../../platform/sqlite/sqlite_driver";
import { readInteger, readText } from "./row_reading";

export class ContentModel {
  constructor(
    readonly id: number,
    readonly contentNumber: string,
    readonly contentTitle: string,
    readonly content: string,
  ) {}

  static fromMap(row: Row): ContentModel {
    return new ContentModel(
      readInteger(row, "id"),
      readText(row, "content_number"),
      readText(row, "content_title"),
      readText(row, "content"),
    );
  }
}
