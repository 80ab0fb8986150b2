/*
 * Checks the exact repair message for no losses, for losses in one quiz and for losses in both.
 */
import { describe, expect, it } from "vitest";
import { quizRepairText } from "./database_status_notice";

/**
 * Ids 1 to 99: as many as `namesCount`, which selects the "все вопросы" wording.
 */
const all = Array.from({ length: 99 }, (_, i) => i + 1);

describe("quizRepairText", () => {
  // `%j` titles each case with its repair as JSON.
  it.each([
    [{ arRu: [], ruAr: [] }, "База викторин была повреждена и восстановлена. Все ответы сохранены."],
    [
      { arRu: [33, 34, 35, 40, 98, 99], ruAr: [] },
      "База викторин была повреждена и восстановлена. Не удалось сохранить ответы арабско-русской викторины на вопросы 33–35, 40, 98–99.",
    ],
    [
      { arRu: [7], ruAr: all },
      "База викторин была повреждена и восстановлена. Не удалось сохранить ответы арабско-русской викторины на вопросы 7 и русско-арабской викторины на все вопросы.",
    ],
  ])("%j", (repair, text) => {
    expect(quizRepairText(repair)).toBe(text);
  });
});
