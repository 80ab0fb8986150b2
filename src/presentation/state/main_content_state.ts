import { ObservableState } from "../../core/state/observable_state";
import type { AyahEntity } from "../../domain/entities/ayah_entity";
import type { ClarificationEntity } from "../../domain/entities/clarification_entity";
import type { ContentEntity } from "../../domain/entities/content_entity";
import type { NameEntity } from "../../domain/entities/name_entity";
import type { BookContentUseCase } from "../../domain/usecases/book_content_use_case";

/**
 * The screens' way to the book content: the use case, looked up like every state. It holds
 * nothing of its own (no results, no position) and never notifies; each screen keeps the
 * query it started.
 */
export class MainContentState extends ObservableState {
  constructor(readonly useCase: BookContentUseCase) {
    super();
  }

  getAllNames(): Promise<NameEntity[]> {
    return this.useCase.fetchAllNames();
  }

  getChapterNames(chapter: number): Promise<NameEntity[]> {
    return this.useCase.fetchChapterNames(chapter);
  }

  getChapterAyahs(chapter: number): Promise<AyahEntity[]> {
    return this.useCase.fetchChapterAyahs(chapter);
  }

  getNamesByChapter(): Promise<ReadonlyMap<number, NameEntity[]>> {
    return this.useCase.fetchNamesByChapter();
  }

  getAyahsByChapter(): Promise<ReadonlyMap<number, AyahEntity[]>> {
    return this.useCase.fetchAyahsByChapter();
  }

  getAllContents(): Promise<ContentEntity[]> {
    return this.useCase.fetchAllContents();
  }

  getAllClarifications(): Promise<ClarificationEntity[]> {
    return this.useCase.fetchAllClarifications();
  }
}
