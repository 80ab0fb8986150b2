import type { AyahEntity } from "../entities/ayah_entity";
import type { ClarificationEntity } from "../entities/clarification_entity";
import type { ContentEntity } from "../entities/content_entity";
import type { NameEntity } from "../entities/name_entity";

export interface BookContentRepository {
  getAllNames(): Promise<NameEntity[]>;
  getChapterNames(chapter: number): Promise<NameEntity[]>;
  getChapterAyahs(chapter: number): Promise<AyahEntity[]>;
  /** Every chapter's names at once, by chapter id, each chapter's in row order. */
  getNamesByChapter(): Promise<ReadonlyMap<number, NameEntity[]>>;
  /** Every chapter's ayahs at once, by chapter id, each chapter's in row order. */
  getAyahsByChapter(): Promise<ReadonlyMap<number, AyahEntity[]>>;
  getAllContents(): Promise<ContentEntity[]>;
  getAllClarifications(): Promise<ClarificationEntity[]>;
}
