/*
 * Runs `QuizService` over copies of the app's quiz database that were damaged, aged, cut or
 * removed. A test shapes the file at `path` first; the first statement through `quiz.db` then
 * opens it and sets off any replacement. What survived is read back with `outcomes`, and what was
 * lost is compared with the reports given to `onRepaired`. The service, platform and path are made
 * anew before each test.
 */
import { copyFileSync, mkdirSync, rmSync, statSync, truncateSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setUpTestPlatform, type TestPlatform } from "../../platform/test_platform";
import { damagePage, leafPages } from "../testing/damage_database";
import type { QuizRepair } from "../../domain/entities/quiz_repair";
import { QuizService } from "./quiz_service";
import { quizTables } from "./quiz_tables";

/**
 * Resolved from the working directory, so the tests have to be started at the project's root.
 */
const asset = join(process.cwd(), "public", "assets", "databases", "app_quiz.db");
let test: TestPlatform;
let quiz: QuizService;
let path: string;

/** An installed copy of the real quiz database with some answers stored. */
function installWithAnswers(answers: Record<string, [number, number][]>) {
  copyFileSync(asset, path);
  const db = new Database(path);
  // Each pair is a question id and its outcome. The table name is put into the text because SQL
  // cannot bind an identifier.
  for (const [table, rows] of Object.entries(answers))
    for (const [id, state] of rows) db.prepare(`UPDATE "${table}" SET answer_state = ? WHERE id = ?`).run(state, id);
  // Marks the copy as current, so that it is opened as it is and not replaced for its age.
  db.pragma("user_version = 2");
  db.close();
}

/**
 * Unanswered questions (state 0) are left out, so an empty result means no answers, not an empty
 * table. The first call in a test also opens the copy, and with it runs the rescue.
 */
async function outcomes(table: string): Promise<Record<number, number>> {
  const rows = await (await quiz.db).select(table);
  return Object.fromEntries(rows.filter((row) => row.answer_state !== 0).map((row) => [row.id, row.answer_state]));
}

beforeEach(async () => {
  test = await setUpTestPlatform();
  // Constructing the service opens nothing, so a test can still write the file afterwards.
  quiz = new QuizService(test);
  const directory = await test.files.databasesDirectory();
  mkdirSync(directory, { recursive: true });
  path = join(directory, "app_quiz.db");
});

describe("QuizService over a damaged copy", () => {
  it("installs again, keeps every outcome it can still read and reports the questions it could not", async () => {
    installWithAnswers({
      [quizTables.arRu]: [[1, 1], [40, 2], [70, 1], [99, 2]],
      [quizTables.ruAr]: [[10, 2], [50, 1]],
    });
    const middle = leafPages(path, quizTables.arRu)[1];
    // Makes sure that the answer to question 40 lies on the page about to be damaged; it is the
    // one expected to be missing below.
    expect(middle.ids).toContain(40);
    damagePage(path, middle.page);
    const repairs: QuizRepair[] = [];
    quiz.onRepaired((repair) => repairs.push(repair));

    // The damaged page fails the scan of the whole table, so `rescue` looks up ids 1 to 99 singly
    // and still finds 1, 70 and 99.
    expect(await outcomes(quizTables.arRu)).toEqual({ 1: 1, 70: 1, 99: 2 });
    expect(await outcomes(quizTables.ruAr)).toEqual({ 10: 2, 50: 1 });
    // Every id on the lost page is reported, answered or not, because an unreadable row cannot
    // tell which it was.
    expect(repairs).toEqual([{ cause: "damaged", arRu: middle.ids, ruAr: [] }]);
    expect(await (await quiz.db).getUserVersion()).toBe(2);

    // The report reaches a listener that comes later too, and the repair is not repeated.
    const late = vi.fn();
    quiz.onRepaired(late);
    expect(late).toHaveBeenCalledWith({ cause: "damaged", arRu: middle.ids, ruAr: [] });
    await outcomes(quizTables.arRu);
    expect(repairs).toHaveLength(1);
  });

  it("writes an answer that met the damage into the new copy", async () => {
    installWithAnswers({ [quizTables.ruAr]: [[3, 1]] });
    damagePage(path, leafPages(path, quizTables.ruAr)[0].page);
    // The update fails on the old copy, and runs again only after the rescued outcomes are in the
    // new one.
    await (await quiz.db).update(quizTables.ruAr, "answer_state", 2, { column: "id", value: 5 });
    // Id 5 sits on the damaged page, as id 3 did: the update found the damage.
    expect(await outcomes(quizTables.ruAr)).toEqual({ 5: 2 });
  });

  it("reports every question lost when not even the header can be read", async () => {
    writeFileSync(path, new Uint8Array(40960).fill(0x5a));
    const repairs: QuizRepair[] = [];
    quiz.onRepaired((repair) => repairs.push(repair));
    expect(await outcomes(quizTables.arRu)).toEqual({});
    const all = Array.from({ length: 99 }, (_, i) => i + 1);
    // Only one table was queried, but a replacement concerns the whole file, so both quizzes are
    // reported.
    expect(repairs).toEqual([{ cause: "damaged", arRu: all, ruAr: all }]);
  });
});

describe("QuizService over a copy that is older, cut short or gone", () => {
  const all = Array.from({ length: 99 }, (_, i) => i + 1);
  const answers = {
    [quizTables.arRu]: [[1, 1], [50, 2], [99, 1]] as [number, number][],
    [quizTables.ruAr]: [[2, 2], [98, 1]] as [number, number][],
  };

  // The array returned is filled later, by the listener, so it has to be checked after a read has
  // opened the copy.
  function reports(): QuizRepair[] {
    const repairs: QuizRepair[] = [];
    quiz.onRepaired((repair) => repairs.push(repair));
    return repairs;
  }

  it("carries every outcome of an older copy into the new one, and says nothing", async () => {
    installWithAnswers(answers);
    const db = new Database(path);
    db.pragma("user_version = 1");
    db.close();
    const repairs = reports();
    expect(await outcomes(quizTables.arRu)).toEqual({ 1: 1, 50: 2, 99: 1 });
    expect(await outcomes(quizTables.ruAr)).toEqual({ 2: 2, 98: 1 });
    expect(await (await quiz.db).getUserVersion()).toBe(2);
    // Every row of the older copy could be read, so nothing is lost, and a replacement for age
    // alone is not reported.
    expect(repairs).toEqual([]);
  });

  // The cuts are functions because `path` is set only before each test, after this table is built.
  // Ten bytes are less than SQLite's 100-byte header, and that file counts as damaged; an empty or
  // absent one is merely reinstalled.
  it.each([
    { what: "emptied", cut: () => truncateSync(path, 0), cause: "reinstalled" },
    { what: "removed", cut: () => rmSync(path), cause: "reinstalled" },
    { what: "cut to a few bytes", cut: () => truncateSync(path, 10), cause: "damaged" },
  ])("installs a copy $what afresh and says that every answer is lost", async ({ cut, cause }) => {
    installWithAnswers(answers);
    cut();
    const repairs = reports();
    expect(await outcomes(quizTables.arRu)).toEqual({});
    expect(repairs).toEqual([{ cause, arRu: all, ruAr: all }]);
  });

  it("keeps the outcomes on the pages that a copy truncated in the middle still has", async () => {
    installWithAnswers(answers);
    // The Arabic to Russian table lies before the Russian to Arabic one: only the latter is cut.
    const lastArRuPage = leafPages(path, quizTables.arRu).at(-1)!.page;
    // The pages are looked up before the cut, while the file is still complete.
    const ruArPages = leafPages(path, quizTables.ruAr);
    expect(ruArPages[0].page).toBeGreaterThan(lastArRuPage);
    const whole = ruArPages[0].page;
    // Pages are numbered from 1, so if `whole` were 6, the file would keep 6 × 4096 + 1000 =
    // 25,576 bytes: pages 1 to 6 complete and the start of page 7.
    truncateSync(path, whole * 4096 + 1000);
    expect(statSync(path).size).toBeLessThan(40960);
    const kept = ruArPages.filter(({ page }) => page <= whole).flatMap(({ ids }) => ids);
    const repairs = reports();
    expect(await outcomes(quizTables.arRu)).toEqual({ 1: 1, 50: 2, 99: 1 });
    expect(await outcomes(quizTables.ruAr)).toEqual({ 2: 2 });
    // The page cut in the middle may still give the rows it holds at its start.
    expect(repairs).toHaveLength(1);
    expect(repairs[0]).toMatchObject({ cause: "damaged", arRu: [] });
    expect(repairs[0].ruAr).toContain(98);
    // No question from a page left complete may be reported as lost.
    expect(repairs[0].ruAr.filter((id) => kept.includes(id))).toEqual([]);
  });

  it("says nothing of a quiz that held no answers, such as on the first start", async () => {
    quiz.knowHeldAnswers((kind) => kind === "ruAr");
    installWithAnswers({});
    truncateSync(path, 0);
    const repairs = reports();
    await outcomes(quizTables.arRu);
    // The Arabic to Russian quiz held no answers, so its list is cleared; the other keeps all 99
    // ids.
    expect(repairs).toEqual([{ cause: "reinstalled", arRu: [], ruAr: all }]);

    // A new service, because the first keeps its connection and would repeat its earlier report to
    // the new listener.
    quiz = new QuizService(test);
    quiz.knowHeldAnswers(() => false);
    rmSync(path);
    const none = reports();
    await outcomes(quizTables.arRu);
    expect(none).toEqual([]);
  });
});
