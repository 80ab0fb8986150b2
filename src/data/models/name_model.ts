/*
 * Turns one database row into a typed record of an id and four texts; columns it does not name are
 * ignored, while a missing or NULL one among the five throws.
 */
import type { Row } from "../../platform/sqlite/sqlite_driver";
import { readInteger, readText } from "./row_reading";

export class NameModel {
  constructor(
    readonly id: number,
    readonly nameArabic: string,
    readonly nameTranscription: string,
    readonly nameTranslation: string,
    readonly nameAudio: string,
  ) {}

  static fromMap(row: Row): NameModel {
    return new NameModel(
      readInteger(row, "id"),
      readText(row, "name_arabic"),
      readText(row, "name_transcription"),
      readText(row, "name_translation"),
      readText(row, "name_audio"),
    );
  }
}
