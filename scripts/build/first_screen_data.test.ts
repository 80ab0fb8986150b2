/*
 * Checks that a single early query feeds both the home page's state and the names the build ships.
 * Rows read straight from the database file are handed out by a stubbed `openInstalled`, next to a
 * real connection whose `select` is watched. The first request must leave that `select` untouched,
 * and the second must reach it.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BookContentDataRepository, namesFromRows } from "../../src/data/repositories/book_content_data_repository.ts";
import { BookContentService, firstBookQuery } from "../../src/data/services/book_content_service.ts";
import { BookContentUseCase } from "../../src/domain/usecases/book_content_use_case.ts";
import { NodeSqliteDriver } from "../../src/platform/sqlite/node_sqlite_driver.ts";
import { setUpTestPlatform, type TestPlatform } from "../../src/platform/test_platform.ts";
import { MainContentState } from "../../src/presentation/state/main_content_state.ts";
import { readFirstQueryRows } from "./first_screen_data.ts";

const bookFile = join(import.meta.dirname, "..", "..", "public", "assets", "databases", "names_of.db");

let test: TestPlatform;

beforeEach(async () => {
  test = await setUpTestPlatform();
});

describe("the first screen's names", () => {
  it("come from the first script's early query, handed to the home page's state, and equal what the build ships", async () => {
    const service = new BookContentService(test);
    const rows = readFirstQueryRows(bookFile);
    const connection = await service.open();
    // The spy still calls the real `select`, so the later request gets actual rows.
    const select = vi.spyOn(connection, "select");
    const openInstalled = vi.fn(async () => ({ connection, rows }));
    const early = new BookContentService({ ...test, sqlite: Object.assign(new NodeSqliteDriver(), { openInstalled }) });
    // Has to precede `fetchAllNames()` below, which runs while the state's arguments are evaluated
    // and should find the early query already started.
    early.openEarly(early.assetKey, firstBookQuery);

    const useCase = new BookContentUseCase(new BookContentDataRepository(early));
    const built = namesFromRows(rows);
    const content = new MainContentState(useCase, { prepared: useCase.fetchAllNames(), built, bookFile: early.fileName });

    // The carousel's query is the early one: its rows, with no select of its own.
    expect(await content.getAllNames()).toEqual(built);
    expect(openInstalled).toHaveBeenCalledWith(expect.anything(), firstBookQuery);
    // Must stay ahead of the second `getAllNames()`, since the spy keeps its calls for the whole
    // test.
    expect(select).not.toHaveBeenCalled();
    // Without a count, two empty lists would also pass as equal.
    expect(built).toHaveLength(99);
    await content.bookUsable;

    // Later requests read the database itself.
    expect(await content.getAllNames()).toEqual(built);
    expect(select).toHaveBeenCalledWith(firstBookQuery.table, firstBookQuery.where);
  });
});
