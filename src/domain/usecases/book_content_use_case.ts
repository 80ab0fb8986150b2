import type { AyahEntity } from "../entities/ayah_entity";
import type { ClarificationEntity } from "../entities/clarification_entity";
import type { ContentEntity } from "../entities/content_entity";
import type { NameEntity } from "../entities/name_entity";
import type { BookContentRepository } from "../repositories/book_content_repository";
import { guarded } from "./use_case_error";

export class BookContentUseCase {
  constructor(readonly repository: BookContentRepository) {}

  fetchAllNames(): Promise<NameEntity[]> {
    return guarded("Error get all names ", () => this.repository.getAllNames());
  }

  fetchChapterNames(chapter: number): Promise<NameEntity[]> {
    return guarded("Error get chapter names ", () => this.repository.getChapterNames(chapter));
  }

  fetchChapterAyahs(chapter: number): Promise<AyahEntity[]> {
    return guarded("Error get chapter ayahs ", () => this.repository.getChapterAyahs(chapter));
  }

  /** The names of every chapter in one query; it fails as a chapter's own query would. */
  fetchNamesByChapter(): Promise<ReadonlyMap<number, NameEntity[]>> {
    return guarded("Error get chapter names ", () => this.repository.getNamesByChapter());
  }

  /** The ayahs of every chapter in one query; it fails as a chapter's own query would. */
  fetchAyahsByChapter(): Promise<ReadonlyMap<number, AyahEntity[]>> {
    return guarded("Error get chapter ayahs ", () => this.repository.getAyahsByChapter());
  }

  fetchAllContents(): Promise<ContentEntity[]> {
    return guarded("Error get all contents ", () => this.repository.getAllContents());
  }

  fetchAllClarifications(): Promise<ClarificationEntity[]> {
    return guarded("Error get all clarifications ", () => this.repository.getAllClarifications());
  }
}
