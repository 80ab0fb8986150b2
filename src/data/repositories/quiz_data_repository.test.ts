/*
 * Tests the quiz queries on two databases. The first group installs a fixture of two plain tables
 * and goes through reading, storing, counting, resetting, mending odd outcomes and failing. The
 * second group installs no fixture: it reads the built database and compares its questions with
 * the names in content/names.json. The platform is set up anew before each test, so no stored
 * answer carries over.
 */
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { QuizUseCase } from "../../domain/usecases/quiz_use_case";
import { errorText } from "../../domain/usecases/use_case_error";
import { setUpTestPlatform, type TestPlatform } from "../../platform/test_platform";
import { QuizService } from "../services/quiz_service";
import { installFixture } from "../testing/installed_database";
import { QuizDataRepository } from "./quiz_data_repository";
import type { QuizRepair } from "../../domain/entities/quiz_repair";

const tables = ["Table_of_ar_ru_quiz", "Table_of_ru_ar_quiz"];

/** Both quiz tables with 99 rows, inserted from the last id down so that only row id order can give 1 to 99. */
function quizSchema(): string {
  // The right choice follows from the id: ids 1 to 4 give 1, 2, 3, 0, and id 6 gives 2, which is
  // the answer "c6".
  const rows = Array.from({ length: 99 }, (_, i) => 99 - i).map(
    (id) => `(${id}, 'вопрос ${id}', 'a${id}', 'b${id}', 'c${id}', 'd${id}', ${id % 4}, 0)`,
  );
  return tables
    .map(
      (table) => `CREATE TABLE ${table} (id INTEGER PRIMARY KEY, question TEXT, answer_a TEXT, answer_b TEXT,
        answer_c TEXT, answer_d TEXT, correct INTEGER, answer_state INTEGER);
      INSERT INTO ${table} VALUES ${rows.join(", ")};`,
    )
    .join("\n");
}

let test: TestPlatform;
/**
 * Kept in a variable of its own because the repair test subscribes to the service directly.
 */
let quizService: QuizService;
let useCase: QuizUseCase;

beforeEach(async () => {
  test = await setUpTestPlatform();
  quizService = new QuizService(test);
  useCase = new QuizUseCase(new QuizDataRepository(quizService));
});

/**
 * Ids run from 1 in list order, so the state of id 5 is at index 4.
 */
const states = (quiz: { answerState: number }[]) => quiz.map((question) => question.answerState);

describe("quiz queries over a fixture", () => {
  it("reads 99 records in id order, each with its four answers a to d and its right choice", async () => {
    await installFixture(test, "app_quiz.db", quizSchema());
    const quiz = await useCase.fetchArabicQuiz();
    expect(quiz.map((question) => question.id)).toEqual(Array.from({ length: 99 }, (_, i) => i + 1));
    expect(quiz[5]).toEqual({ id: 6, question: "вопрос 6", answers: ["a6", "b6", "c6", "d6"], correct: 2, answerState: 0 });
    expect(quiz[5].answers[quiz[5].correct]).toBe("c6");
  });

  it("stores an outcome in its row of its quiz only, and ignores an id without a row", async () => {
    await installFixture(test, "app_quiz.db", quizSchema());
    await useCase.fetchArRuAnswer(5, 2);
    // No row has id 500, so the update must match nothing, without failing or adding a row.
    await useCase.fetchArRuAnswer(500, 1);
    const arabic = states(await useCase.fetchArabicQuiz());
    expect(arabic[4]).toBe(2);
    expect(arabic.filter((state) => state !== 0)).toEqual([2]);
    expect(states(await useCase.fetchRussianQuiz()).every((state) => state === 0)).toBe(true);
  });

  it("counts the rows answered right, handing each over whole", async () => {
    await installFixture(test, "app_quiz.db", quizSchema());
    // Three right and four wrong answers here, and one right answer in the other quiz: a result of
    // exactly ids 1, 2, 3 shows that neither the wrong ones nor the other table are counted.
    for (const id of [1, 2, 3]) await useCase.fetchArRuAnswer(id, 1);
    for (const id of [4, 5, 6, 7]) await useCase.fetchArRuAnswer(id, 2);
    await useCase.fetchRuArAnswer(50, 1);
    const right = await useCase.fetchArRuTrueAnswers();
    expect(right.map((row) => row.id)).toEqual([1, 2, 3]);
    // These are raw rows, so the keys are column names and not the entity's fields. They are
    // sorted because their order does not matter.
    expect(Object.keys(right[0]).sort()).toEqual(
      ["answer_a", "answer_b", "answer_c", "answer_d", "answer_state", "correct", "id", "question"],
    );
    expect(await useCase.fetchRuArTrueAnswers()).toHaveLength(1);
  });

  it("clears every outcome of one quiz on a reset", async () => {
    await installFixture(test, "app_quiz.db", quizSchema());
    // One right and one wrong outcome, in the first and the last row, show that the reset covers
    // both kinds and the full range. The answer in the other quiz must survive it.
    await useCase.fetchRuArAnswer(1, 1);
    await useCase.fetchRuArAnswer(99, 2);
    await useCase.fetchArRuAnswer(7, 1);
    await useCase.fetchRuArResetAnswer();
    expect(states(await useCase.fetchRussianQuiz()).every((state) => state === 0)).toBe(true);
    expect(await useCase.fetchRuArTrueAnswers()).toEqual([]);
    expect(await useCase.fetchArRuTrueAnswers()).toHaveLength(1);
  });

  it("reads an outcome stored as no known kind as unanswered, says so once and stores it as unanswered", async () => {
    const db = await installFixture(test, "app_quiz.db", quizSchema());
    // SQLite's INTEGER column still keeps 'x' as text and 2.5 as a fraction, so every one of these
    // values can be stored. Row 7 holds a known outcome and must stay as it is.
    const stored: [number, unknown][] = [[3, "x"], [4, 2.5], [5, null], [6, 7], [7, 2]];
    for (const [id, state] of stored) db.prepare("UPDATE Table_of_ru_ar_quiz SET answer_state = ? WHERE id = ?").run(state, id);
    const repairs: QuizRepair[] = [];
    // Subscribes before the first read, because reading the quiz is what sets off the report.
    quizService.onRepaired((repair) => repairs.push(repair));

    // Indexes 2 to 6 are the ids 3 to 7.
    expect(states(await useCase.fetchRussianQuiz()).slice(2, 7)).toEqual([0, 0, 0, 0, 2]);
    // A second read gives the same states and must not add a second report.
    expect(states(await useCase.fetchRussianQuiz()).slice(2, 7)).toEqual([0, 0, 0, 0, 2]);
    expect(repairs).toEqual([{ cause: "unreadable", arRu: [], ruAr: [3, 4, 5, 6] }]);
    // `getQuiz` does not wait for the mending, so the stored values are polled until they have
    // changed.
    await vi.waitFor(() =>
      expect(db.prepare("SELECT answer_state FROM Table_of_ru_ar_quiz WHERE id BETWEEN 3 AND 7").pluck().all()).toEqual([0, 0, 0, 0, 2]),
    );
  });

  // The damage sits in different rows, up to the last one, because one bad row anywhere must fail
  // the whole quiz. The text 'c' stays text in the INTEGER column, so `readInteger` refuses it.
  it.each([
    { what: "a NULL in answer_d", sql: "UPDATE Table_of_ar_ru_quiz SET answer_d = NULL WHERE id = 42", run: (u: QuizUseCase) => u.fetchArabicQuiz(), prefix: "Error arabic quiz " },
    { what: "a NULL in answer_d", sql: "UPDATE Table_of_ru_ar_quiz SET answer_d = NULL WHERE id = 99", run: (u: QuizUseCase) => u.fetchRussianQuiz(), prefix: "Error russian quiz " },
    { what: "a correct stored as text", sql: "UPDATE Table_of_ar_ru_quiz SET correct = 'c' WHERE id = 1", run: (u: QuizUseCase) => u.fetchArabicQuiz(), prefix: "Error arabic quiz " },
    { what: "a missing table", sql: "DROP TABLE Table_of_ar_ru_quiz", run: (u: QuizUseCase) => u.fetchArRuAnswer(1, 1), prefix: "Error ar-ru answer " },
    { what: "a missing table", sql: "DROP TABLE Table_of_ru_ar_quiz", run: (u: QuizUseCase) => u.fetchRuArResetAnswer(), prefix: "Error reset ru-ar answer " },
    { what: "a missing column", sql: "ALTER TABLE Table_of_ru_ar_quiz DROP COLUMN answer_state", run: (u: QuizUseCase) => u.fetchRuArTrueAnswers(), prefix: "Error ru-ar true answer " },
  ])("fails on $what with the prefix $prefix", async ({ sql, run, prefix }) => {
    const db = await installFixture(test, "app_quiz.db", quizSchema());
    db.exec(sql);
    const failure = await run(useCase).catch((error: unknown) => error);
    expect(errorText(failure)).toMatch(new RegExp(`^Exception: ${prefix}\\n\\n\\S`));
  });
});

describe("the built quiz database", () => {
  // Read while the tests are being collected, before any `beforeEach`. The path starts at the
  // working directory, so the tests have to run from the project root.
  const names: { id: number; arabic: string; translation: string }[] = JSON.parse(
    readFileSync(join(process.cwd(), "content", "names.json"), "utf8"),
  );
  const arabic = /^[\u0600-\u06FF\s]+$/;
  // Ё and ё are listed separately because they lie outside the ranges А-Я and а-я. The anchors
  // make one letter of another script enough to fail.
  const russian = /^[А-Яа-яЁё\s,-]+$/;

  // `asked` and `offered` name fields of an entry in names.json; `as const` keeps them as literal
  // types, so that they can index a name below.
  it.each([
    { quiz: "Arabic to Russian", read: (u: QuizUseCase) => u.fetchArabicQuiz(), asked: "arabic", offered: "translation", questionText: arabic, answerText: russian },
    { quiz: "Russian to Arabic", read: (u: QuizUseCase) => u.fetchRussianQuiz(), asked: "translation", offered: "arabic", questionText: russian, answerText: arabic },
  ] as const)("installs $quiz: 99 unanswered questions on every name, right answers at all four places", async ({ read, asked, offered, questionText, answerText }) => {
    // The installer opens the copy before it creates the databases directory.
    mkdirSync(await test.files.databasesDirectory(), { recursive: true });
    const quiz = await read(useCase);
    expect(quiz.map((question) => question.id)).toEqual(names.map((name) => name.id));
    // A set drops repeats, so this asks that each of the four places holds the right answer at
    // least once.
    expect(new Set(quiz.map((question) => question.correct))).toEqual(new Set([0, 1, 2, 3]));
    for (const question of quiz) {
      // Takes the ids to run from 1 in file order, so question 1 belongs to the name at index 0.
      const name = names[question.id - 1];
      expect(question.answerState).toBe(0);
      // A paired name's question names its partner in brackets after it.
      const [askedName] = question.question.split(" (");
      // The split keeps what precedes the bracket: "X (Y)" gives "X", and a question without a
      // bracket stays whole.
      expect(askedName).toBe(name[asked]);
      expect(askedName).toMatch(questionText);
      expect(question.answers[question.correct]).toBe(name[offered]);
      // Four different answers, so the right one cannot also stand at a second place.
      expect(new Set(question.answers).size).toBe(4);
      for (const answer of question.answers) expect(answer).toMatch(answerText);
    }
  });
});
