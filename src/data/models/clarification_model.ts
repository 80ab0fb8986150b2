/*
 * Turns one database row into a typed record of an id and two texts; a missing, NULL or wrongly
 * typed column throws, so no partial record results.
 */
import type { Row } from "../../platform/sqlite/sqlite_driver";
import { readInteger, readText } from "./row_reading";

export class ClarificationModel {
  constructor(
    readonly id: number,
    readonly clarificationTitle: string,
    readonly clarificationContent: string,
  ) {}

  static fromMap(row: Row): ClarificationModel {
    return new ClarificationModel(
      readInteger(row, "id"),
      readText(row, "clarification_title"),
      readText(row, "clarification_content"),
    );
  }
}
