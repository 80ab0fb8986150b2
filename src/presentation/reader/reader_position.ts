import type { ContentClarificationState } from "../state/content_clarification_state";

/** Which reader's saved page: the foundations' or the clarifications'. */
export type ReaderPosition = "contentPage" | "clarificationPage";

/** Stores the page a reader shows, which writes it and notifies the progress bars. */
export function savePosition(positions: ContentClarificationState, position: ReaderPosition, index: number): void {
  positions[position] = index;
}
