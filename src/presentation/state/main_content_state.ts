import { ObservableState } from "../../core/state/observable_state";
import type { AyahEntity } from "../../domain/entities/ayah_entity";
import type { ClarificationEntity } from "../../domain/entities/clarification_entity";
import type { ContentEntity } from "../../domain/entities/content_entity";
import type { NameEntity } from "../../domain/entities/name_entity";
import type { BookContentUseCase } from "../../domain/usecases/book_content_use_case";

/** The home page's names at the start, handed over by the app's start. */
export interface FirstScreenNames {
  /** The result of the first script's early query (`firstBookQuery`), asked for at the start. */
  prepared: Promise<NameEntity[]>;
  /** The same names as the build read them, to draw while a first visit installs the database. */
  built: readonly NameEntity[];
  /** The book database's file, which a failure to fetch it names. */
  bookFile: string;
}

/**
 * The screens' way to the book content. It holds no results of its own and never notifies; the
 * first request for all names takes the result prepared at the start, where there is one.
 */
export class MainContentState extends ObservableState {
  private prepared: Promise<NameEntity[]> | undefined;
  private preparedNames: NameEntity[] | undefined;
  private usable = false;
  private markUsable!: () => void;
  /** Settles once a query of all names has answered: the book database is installed and usable. */
  readonly bookUsable = new Promise<void>((resolve) => (this.markUsable = resolve));

  constructor(
    readonly useCase: BookContentUseCase,
    private readonly firstScreen?: FirstScreenNames,
  ) {
    super();
    this.prepared = firstScreen?.prepared;
    void this.prepared?.then(
      (names) => (this.preparedNames = names),
      () => {},
    );
  }

  /**
   * The prepared result, where it has come already: the first draw after it can show the
   * database's names at once, rather than a placeholder or the build's names for a frame.
   */
  get preparedNamesAtHand(): NameEntity[] | undefined {
    return this.preparedNames;
  }

  /** Whether `error` is a failure to fetch the book database (not of SQLite, nor of a query). */
  isBookDownloadFailure(error: unknown): boolean {
    return !!this.firstScreen && String(error instanceof Error ? error.message : error).includes(this.firstScreen.bookFile);
  }

  /** Whether `bookUsable` has settled. */
  get isBookUsable(): boolean {
    return this.usable;
  }

  /** The names the build knows, the same as the database's; none where the start handed over none. */
  get builtNames(): readonly NameEntity[] {
    return this.firstScreen?.built ?? [];
  }

  getAllNames(): Promise<NameEntity[]> {
    const names = this.prepared ?? this.useCase.fetchAllNames();
    this.prepared = undefined;
    void names.then(() => {
      this.usable = true;
      this.markUsable();
    }, () => {});
    return names;
  }

  getChapterNames(chapter: number): Promise<NameEntity[]> {
    return this.useCase.fetchChapterNames(chapter);
  }

  getChapterAyahs(chapter: number): Promise<AyahEntity[]> {
    return this.useCase.fetchChapterAyahs(chapter);
  }

  /**
   * ReadonlyMap keeps callers, at compile time, from adding or replacing entries; the arrays
   * inside it can still be changed.
   */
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
