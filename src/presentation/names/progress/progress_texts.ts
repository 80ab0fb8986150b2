import type { NameProgress } from "../../../domain/usecases/review_progress";

/** Each state's legend, its word for a cell's accessible name, and the mark that tells it without colour. */
export const progressLegend: Record<NameProgress, { title: string; word: string; mark: string }> = {
  new: { title: "Новые", word: "новое", mark: "" },
  learning: { title: "Изучаются", word: "изучается", mark: "◐" },
  learnt: { title: "Выучены", word: "выучено", mark: "✓" },
  repeat: { title: "Повторить", word: "повторить", mark: "!" },
};
