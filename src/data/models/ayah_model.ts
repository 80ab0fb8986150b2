/*
 * Turns one database row into a typed record, reading its four columns in constructor order and
 * throwing at the first missing or wrongly typed one.
 */
import type { Row } from "../../platform/sqlite/sqlite_driver";
import { readInteger, readText } from "./row_reading";

export class AyahModel {
  constructor(
    readonly id: number,
    readonly ayahArabic: string,
    readonly ayahTranslation: string,
    readonly ayahSource: string,
  ) {}

  static fromMap(row: Row): AyahModel {
    return new AyahModel(
      readInteger(row, "id"),
      readText(row, "ayah_arabic"),
      readText(row, "ayah_translation"),
      readText(row, "ayah_source"),
    );
  }
}
