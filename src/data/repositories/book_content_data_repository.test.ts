/*
 * Runs the book queries from the use case down through the repository and the service to a
 * database filled from SQL. The tests compare the entities that come back, or the text of the
 * error. The failure cases damage an installed fixture with one statement and expect the whole
 * query to fail under its operation's prefix, with no partial list.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BookContentUseCase } from "../../domain/usecases/book_content_use_case";
import { errorText } from "../../domain/usecases/use_case_error";
import { setUpTestPlatform, type TestPlatform } from "../../platform/test_platform";
import { BookContentService } from "../services/book_content_service";
import { installFixture } from "../testing/installed_database";
import { BookContentDataRepository } from "./book_content_data_repository";

/**
 * Chapter 1 has two names and one ayah; chapter 2 has one name and no ayah, and the chapter tests
 * rely on that. `content_number` is declared without a type, so SQLite keeps a value there as the
 * text or number it was given.
 */
const schema = `
CREATE TABLE Table_of_names (id INTEGER PRIMARY KEY, name_arabic TEXT, name_transcription TEXT,
  name_translation TEXT, name_audio TEXT, sorted_by INTEGER, extra TEXT);
CREATE TABLE Table_of_ayahs (id INTEGER PRIMARY KEY, ayah_arabic TEXT, ayah_translation TEXT, ayah_source TEXT, sorted_by INTEGER);
CREATE TABLE Table_of_contents (id INTEGER PRIMARY KEY, content_number, content_title TEXT, content TEXT);
CREATE TABLE Table_of_clarifications (id INTEGER PRIMARY KEY, clarification_title TEXT, clarification_content TEXT);
INSERT INTO Table_of_names VALUES
  (1, 'الرَّحْمَٰنُ', 'Ар-Рахман', 'Милостивый', 'name1', 1, 'ignored'),
  (2, 'الرَّحِيمُ', 'Ар-Рахим', 'Милосердный', 'name2', 1, NULL),
  (3, 'الْمَلِكُ', 'Аль-Малик', 'Царь', 'name3', 2, NULL);
INSERT INTO Table_of_ayahs VALUES (1, 'آية', 'Перевод', 'Сура аль-Фатиха, 1:3', 1);
INSERT INTO Table_of_contents VALUES (1, '1', 'Зачем изучать имена', '<p>Текст</p>');
INSERT INTO Table_of_clarifications VALUES (1, 'Ар-Рахман, Ар-Рахим', '<p>Текст</p>'), (2, 'Аль-Малик', '<p>Текст</p>');
`;

let test: TestPlatform;
let useCase: BookContentUseCase;

// Each test gets its own platform and service, so a table dropped in one test is still there for
// the next.
beforeEach(async () => {
  test = await setUpTestPlatform();
  useCase = new BookContentUseCase(new BookContentDataRepository(new BookContentService(test)));
});

describe("book queries", () => {
  it("reads every table into entities, in row order, ignoring extra columns", async () => {
    await installFixture(test, "names_of.db", schema);
    const names = await useCase.fetchAllNames();
    expect(names.map((name) => name.id)).toEqual([1, 2, 3]);
    // `toEqual` also fails on an additional property that has a value, so this shows that
    // `sorted_by` and `extra` stay out of the entity.
    expect(names[0]).toEqual({ id: 1, nameArabic: "الرَّحْمَٰنُ", nameTranscription: "Ар-Рахман", nameTranslation: "Милостивый", nameAudio: "name1" });
    expect(await useCase.fetchChapterAyahs(1)).toEqual([{ ayahArabic: "آية", ayahTranslation: "Перевод", ayahSource: "Сура аль-Фатиха, 1:3" }]);
    expect(await useCase.fetchAllContents()).toEqual([{ id: 1, contentTitle: "Зачем изучать имена", content: "<p>Текст</p>" }]);
    expect((await useCase.fetchAllClarifications()).map((c) => c.clarificationTitle)).toEqual(["Ар-Рахман, Ар-Рахим", "Аль-Малик"]);
  });

  it("finds a chapter's names by its id and gives an empty list for a chapter nobody carries", async () => {
    await installFixture(test, "names_of.db", schema);
    expect((await useCase.fetchChapterNames(1)).map((name) => name.nameTranscription)).toEqual(["Ар-Рахман", "Ар-Рахим"]);
    expect(await useCase.fetchChapterNames(40)).toEqual([]);
    expect(await useCase.fetchChapterAyahs(2)).toEqual([]);
  });

  it("gives every chapter's names and ayahs at once, as each chapter's own query does", async () => {
    const db = await installFixture(test, "names_of.db", schema);
    // This name has a NULL chapter. It must open no group of its own, so the keys below stay 1 and
    // 2.
    db.exec("INSERT INTO Table_of_names VALUES (4, 'الْقُدُّوسُ', 'Аль-Куддус', 'Святой', 'name4', NULL, NULL)");
    const [names, ayahs] = await Promise.all([useCase.fetchNamesByChapter(), useCase.fetchAyahsByChapter()]);
    expect([...names.keys()]).toEqual([1, 2]);
    for (const chapter of [1, 2]) expect(names.get(chapter)).toEqual(await useCase.fetchChapterNames(chapter));
    expect(ayahs.get(1)).toEqual(await useCase.fetchChapterAyahs(1));
    // A chapter without ayahs has no key in the map, while its own query gives an empty list.
    expect(ayahs.has(2)).toBe(false);
  });

  it("binds the chapter as a value, never as statement text", async () => {
    await installFixture(test, "names_of.db", schema);
    // As part of the statement this text would make the condition true for every row and return
    // all three names. As a bound value it equals no `sorted_by`.
    expect(await useCase.fetchChapterNames("1 OR 1=1" as unknown as number)).toEqual([]);
  });

  it("gives two separate lists for two calls", async () => {
    await installFixture(test, "names_of.db", schema);
    const [first, second] = await Promise.all([useCase.fetchAllNames(), useCase.fetchAllNames()]);
    // Reversing works in place, so it would show in the second list if both calls shared one
    // array.
    first.reverse();
    expect(second.map((name) => name.id)).toEqual([1, 2, 3]);
  });

  // Each `run` has to reach the damage: name 3 is in chapter 2, so the blob case asks for that
  // chapter. The first case depends on the untyped column, since a TEXT column would store the
  // number 1 as the text '1'.
  it.each([
    { what: "a content_number stored as a number", sql: "UPDATE Table_of_contents SET content_number = 1", run: (u: BookContentUseCase) => u.fetchAllContents(), prefix: "Error get all contents " },
    { what: "a NULL name", sql: "UPDATE Table_of_names SET name_arabic = NULL WHERE id = 3", run: (u: BookContentUseCase) => u.fetchAllNames(), prefix: "Error get all names " },
    { what: "a missing table", sql: "DROP TABLE Table_of_ayahs", run: (u: BookContentUseCase) => u.fetchChapterAyahs(1), prefix: "Error get chapter ayahs " },
    { what: "a missing column", sql: "ALTER TABLE Table_of_clarifications DROP COLUMN clarification_content", run: (u: BookContentUseCase) => u.fetchAllClarifications(), prefix: "Error get all clarifications " },
    { what: "a blob in a text column", sql: "UPDATE Table_of_names SET name_audio = X'00' WHERE id = 3", run: (u: BookContentUseCase) => u.fetchChapterNames(2), prefix: "Error get chapter names " },
    { what: "a NULL name among every chapter's", sql: "UPDATE Table_of_names SET name_arabic = NULL WHERE id = 3", run: (u: BookContentUseCase) => u.fetchNamesByChapter(), prefix: "Error get chapter names " },
    { what: "a missing table of every chapter's ayahs", sql: "DROP TABLE Table_of_ayahs", run: (u: BookContentUseCase) => u.fetchAyahsByChapter(), prefix: "Error get chapter ayahs " },
  ])("fails the whole query on $what, with the operation's prefix", async ({ sql, run, prefix }) => {
    const db = await installFixture(test, "names_of.db", schema);
    db.exec(sql);
    // Turns the rejection into a value to examine. A query that wrongly succeeded would leave its
    // result here.
    const failure = await run(useCase).catch((error: unknown) => error);
    // Asks for the prefix, a blank line and some detail after it, but leaves the wording of the
    // detail open. The prefixes hold no special pattern characters, so they need no escaping.
    expect(errorText(failure)).toMatch(new RegExp(`^Exception: ${prefix}\\n\\n\\S`));
  });

  it("reports a failed installation as the use case's error", async () => {
    // No fixture is installed in this test, so the query depends on loading the asset, and the
    // message of that failure must reach the final text.
    vi.spyOn(test.assets, "load").mockRejectedValue(new Error("asset missing"));
    const failure = await useCase.fetchAllNames().catch((error: unknown) => error);
    expect(errorText(failure)).toBe("Exception: Error get all names \n\nasset missing");
  });
});
