import type { ComponentType, ReactNode } from "react";
import type { Scope } from "../../core/state/state_registry";
import type { MainContentState } from "../state/main_content_state";
import type { ReaderPageState } from "../state/reader_page_state";
import type { ReaderPosition } from "./reader_position";

/** What a chapters sheet is given: the reader it belongs to and the page state of this visit. */
export interface ReaderChaptersProps<T, S extends ReaderPageState> {
  reader: ReaderDescription<T, S>;
  pageState: S;
}

/**
 * What makes one reader out of `ReaderPage`: its records, one per page and one per chapter in
 * reading order, how it draws them, and where it keeps its place.
 */
export interface ReaderDescription<T, S extends ReaderPageState> {
  title: string;
  /** The accessible name of the paged view. */
  pagesLabel: string;
  /** The saved page the reader opens at and writes back on every turn. */
  position: ReaderPosition;
  /** The fixed total the progress bar measures the saved page against. */
  pageTotal: number;
  /** The progress bar's inset from the right edge, in pixels. */
  progressEndInset: number;
  /** The page state's class, made from the saved page once per visit. */
  pageState: new (initialPage: number) => S;
  load: (content: MainContentState) => Promise<T[]>;
  renderPage: (record: T) => ReactNode;
  /** A record's row in the chapter list: its number and title. */
  chapter: (record: T) => { id: number; title: string };
  /** The chapters sheet's content, when it is more than the list of every chapter. */
  chaptersList?: ComponentType<ReaderChaptersProps<T, S>>;
  /** Registers the further states the reader's page owns. */
  registerStates?: (scope: Scope) => void;
}
