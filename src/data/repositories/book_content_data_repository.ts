/*
 * Reads the book's tables and turns their rows into entities. A query awaits the service's
 * database, selects a whole table or one chapter's rows, and passes each row through its model's
 * `fromMap` and then its entity's `fromModel`. The conversion is part of the query, so a single
 * row that throws rejects the whole call.
 */
import { AyahEntity } from "../../domain/entities/ayah_entity";
import { ClarificationEntity } from "../../domain/entities/clarification_entity";
import { ContentEntity } from "../../domain/entities/content_entity";
import { NameEntity } from "../../domain/entities/name_entity";
import type { BookContentRepository } from "../../domain/repositories/book_content_repository";
import type { Condition, Row } from "../../platform/sqlite/sqlite_driver";
import { AyahModel } from "../models/ayah_model";
import { ClarificationModel } from "../models/clarification_model";
import { ContentModel } from "../models/content_model";
import { NameModel } from "../models/name_model";
import type { BookContentService } from "../services/book_content_service";

/** The names of rows of the names table, read as every query of it is. */
export function namesFromRows(rows: readonly Row[]): NameEntity[] {
  return rows.map((row) => NameEntity.fromModel(NameModel.fromMap(row)));
}

/**
 * Keeps no result between calls: each one selects again and builds a new list, so a caller may
 * reorder what it gets.
 */
export class BookContentDataRepository implements BookContentRepository {
  constructor(readonly service: BookContentService) {}

  /**
   * Awaits the database in each query, so a failure to open it rejects the query that asked.
   * Without a condition the whole table is selected.
   */
  private async rows(table: string, where?: Condition): Promise<Row[]> {
    const db = await this.service.db;
    return db.select(table, where);
  }

  async getAllNames(): Promise<NameEntity[]> {
    return namesFromRows(await this.rows("Table_of_names"));
  }

  async getChapterNames(chapter: number): Promise<NameEntity[]> {
    return namesFromRows(await this.rows("Table_of_names", { column: "sorted_by", value: chapter }));
  }

  async getChapterAyahs(chapter: number): Promise<AyahEntity[]> {
    const rows = await this.rows("Table_of_ayahs", { column: "sorted_by", value: chapter });
    return rows.map((row) => AyahEntity.fromModel(AyahModel.fromMap(row)));
  }

  /**
   * One select serves all chapters. A chapter without names has no key here, whereas
   * `getChapterNames` gives an empty list for it.
   */
  async getNamesByChapter(): Promise<ReadonlyMap<number, NameEntity[]>> {
    return byChapter(await this.rows("Table_of_names"), (row) => NameEntity.fromModel(NameModel.fromMap(row)));
  }

  async getAyahsByChapter(): Promise<ReadonlyMap<number, AyahEntity[]>> {
    return byChapter(await this.rows("Table_of_ayahs"), (row) => AyahEntity.fromModel(AyahModel.fromMap(row)));
  }

  async getAllContents(): Promise<ContentEntity[]> {
    return (await this.rows("Table_of_contents")).map((row) => ContentEntity.fromModel(ContentModel.fromMap(row)));
  }

  async getAllClarifications(): Promise<ClarificationEntity[]> {
    const rows = await this.rows("Table_of_clarifications");
    return rows.map((row) => ClarificationEntity.fromModel(ClarificationModel.fromMap(row)));
  }
}

/**
 * Rows grouped by their chapter (the `sorted_by` column), in row order. A row without a
 * chapter belongs to none, as it matches no chapter's own query.
 */
function byChapter<T>(rows: Row[], entity: (row: Row) => T): Map<number, T[]> {
  // Keys stand in the order their chapters first appear: `sorted_by` values 1, 1, 2 give key 1
  // with two entries, then key 2 with one.
  const chapters = new Map<number, T[]>();
  for (const row of rows) {
    const chapter = row.sorted_by;
    // Skips the row before `entity` runs, so a row without a chapter is not checked by its model
    // and cannot fail the query.
    if (typeof chapter !== "number") continue;
    const list = chapters.get(chapter);
    if (list) list.push(entity(row));
    else chapters.set(chapter, [entity(row)]);
  }
  return chapters;
}
