/*
 * Checks the Russian sentences that quizRepairText builds, one table row per repair. The rows
 * cover each cause, answers lost in one quiz, in both or in none, and ids written singly, as
 * ranges or as a whole quiz.
 */
import { describe, expect, it } from "vitest";
import type { QuizRepair } from "../../domain/entities/quiz_repair";
import { quizRepairText } from "./database_status_notice";

/**
 * The ids 1 to 99. The text says "все вопросы" only when the number of ids equals namesCount, so
 * this length has to match it.
 */
const all = Array.from({ length: 99 }, (_, i) => i + 1);

describe("quizRepairText", () => {
  it.each([
    [{ cause: "damaged", arRu: [], ruAr: [] }, "База викторин была повреждена и восстановлена. Все ответы сохранены."],
    [
      { cause: "damaged", arRu: [33, 34, 35, 40, 98, 99], ruAr: [] },
      "База викторин была повреждена и восстановлена. Не удалось сохранить ответы арабско-русской викторины на вопросы 33–35, 40, 98–99.",
    ],
    [
      { cause: "damaged", arRu: [7], ruAr: all },
      "База викторин была повреждена и восстановлена. Не удалось сохранить ответы арабско-русской викторины на вопросы 7 и русско-арабской викторины на все вопросы.",
    ],
    [
      { cause: "reinstalled", arRu: [], ruAr: all },
      "База викторин установлена заново. Не удалось сохранить ответы русско-арабской викторины на все вопросы.",
    ],
    [
      { cause: "unreadable", arRu: [4, 9], ruAr: [] },
      "Не удалось прочитать сохранённые ответы арабско-русской викторины на вопросы 4, 9: эти вопросы снова без ответа.",
    ],
  ] satisfies [QuizRepair, string][])("%j", (repair, text) => {
    expect(quizRepairText(repair)).toBe(text);
  });
});
