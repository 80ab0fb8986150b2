/*
 * Runs `AssetDatabase` against SQLite files on disk: a temporary assets folder plays the shipped
 * files, and the test platform's databases directory holds the installed copy. Each test first
 * puts a copy into some state (absent, marked with a version, garbage, damaged), then asks for
 * `db`, because nothing is opened before that first request. The asset stores state 0 in its
 * answers and a copy made by `writeInstalledCopy` stores 2, so the value read back tells which
 * file answered. Spies on `assets.load` count the installations.
 */
import Database from "better-sqlite3";
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NodeSqliteDriver } from "../../platform/sqlite/node_sqlite_driver";
import { callMethod, type ConnectionMethod, type SqliteDriver } from "../../platform/sqlite/sqlite_driver";
import { setUpTestPlatform, type TestPlatform } from "../../platform/test_platform";
import { damagePage, leafPages } from "../testing/damage_database";
import { AssetDatabase } from "./asset_database";

let test: TestPlatform;
let assetsRoot: string;

/** An asset database with one table of answers, all 0, each with some text to fill pages. */
function writeAsset(rows = 3) {
  mkdirSync(join(assetsRoot, "assets", "databases"), { recursive: true });
  const db = new Database(join(assetsRoot, "assets", "databases", "fixture.db"));
  // `damagedCopy` calls this a second time within a test to get 60 rows, after `beforeEach` wrote
  // three; without the drop, creating the table again would fail.
  db.exec("DROP TABLE IF EXISTS answers; CREATE TABLE answers (id INTEGER PRIMARY KEY, state INTEGER, note TEXT)");
  // At 400 characters each, 60 rows hold 24,000 bytes of text, so the table spreads over several
  // leaf pages and one in the middle can be damaged.
  for (let id = 1; id <= rows; id++) db.prepare("INSERT INTO answers VALUES (?, 0, ?)").run(id, "x".repeat(400));
  db.close();
}

/**
 * The file name has to equal the one given to `AssetDatabase`, which joins it to the same
 * directory.
 */
async function installedPath() {
  return join(await test.files.databasesDirectory(), "fixture.db");
}

/** A copy already in the databases directory, with the given version and one answer stored. */
async function writeInstalledCopy(version: number) {
  mkdirSync(await test.files.databasesDirectory(), { recursive: true });
  const db = new Database(await installedPath());
  db.exec(`CREATE TABLE answers (id INTEGER PRIMARY KEY, state INTEGER, note TEXT); INSERT INTO answers VALUES (1, 2, ''); PRAGMA user_version = ${version}`);
  db.close();
}

beforeEach(async () => {
  // A new folder for each test, as some tests rewrite or damage the asset itself. It has to be set
  // before `writeAsset`, which writes into it.
  assetsRoot = mkdtempSync(join(tmpdir(), "somerid-assets-"));
  test = await setUpTestPlatform(assetsRoot);
  writeAsset();
});

describe("AssetDatabase", () => {
  it("installs the asset on first use and marks the copy with version 2", async () => {
    mkdirSync(await test.files.databasesDirectory(), { recursive: true });
    const db = await new AssetDatabase("fixture.db", test).db;
    // The asset is written with no `user_version`, which reads as 0; the 2 is stamped into its
    // bytes by `install`.
    expect(await db.getUserVersion()).toBe(2);
    expect(await db.select("answers")).toHaveLength(3);
    expect(existsSync(await installedPath())).toBe(true);
  });

  it.each([
    { version: 1, state: 0, kept: "replaced by the asset" },
    { version: 2, state: 2, kept: "used unchanged" },
    { version: 7, state: 2, kept: "used unchanged" },
  ])("a copy with version $version is $kept", async ({ version, state }) => {
    await writeInstalledCopy(version);
    const db = await new AssetDatabase("fixture.db", test).db;
    expect((await db.select("answers", { column: "id", value: 1 }))[0].state).toBe(state);
  });

  it("installs again over a copy that is not a readable database", async () => {
    mkdirSync(await test.files.databasesDirectory(), { recursive: true });
    // These 3,100 bytes are longer than the 100-byte header of an SQLite file, so a header is
    // there to be read, but it is a wrong one.
    writeFileSync(await installedPath(), "this is not an SQLite file, only some text that is long enough".repeat(50));
    const db = await new AssetDatabase("fixture.db", test).db;
    expect(await db.select("answers")).toHaveLength(3);
  });

  it("keeps one connection and never installs one file twice at once", async () => {
    mkdirSync(await test.files.databasesDirectory(), { recursive: true });
    const load = vi.spyOn(test.assets, "load");
    const database = new AssetDatabase("fixture.db", test);
    // Both requests are made before either can finish: the first sets `opening`, and the second
    // finds it and waits for the same promise.
    const [first, second] = await Promise.all([database.db, database.db]);
    expect(first).toBe(second);
    expect(await database.db).toBe(first);
    // `db` resolves to one wrapper object whatever lies behind it, so it is this count that shows
    // a single installation.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("passes each method of its connection on to the copy's own connection, with its arguments", async () => {
    await writeInstalledCopy(2);
    const database = new AssetDatabase("fixture.db", test);
    const db = await database.db;
    // `open` gives the copy's own connection, while `db` gives the wrapper around it. Spying on
    // the former shows what the wrapper passes on.
    const copy = await database.open();
    // The close comes last, as it ends the connection.
    const calls = {
      getUserVersion: [],
      setUserVersion: [3],
      select: ["answers", { column: "id", value: 1 }],
      update: ["answers", "state", 4, { column: "id", value: 1 }],
      readDamaged: [],
      close: [],
    } satisfies Record<ConnectionMethod, unknown[]>;
    // `Object.entries` keeps the order in which the keys were written and widens them to plain
    // strings, hence the casts. The `satisfies` above makes a connection method without an entry
    // here a type error.
    for (const [method, args] of Object.entries(calls)) {
      // The spy still runs the real method, so version 3 and state 4 do reach the file that is
      // read at the end.
      const reached = vi.spyOn(copy, method as ConnectionMethod);
      await callMethod(db, method as ConnectionMethod, args);
      expect(reached).toHaveBeenCalledWith(...args);
    }
    // A separate connection, opened after the copy's own was closed, reads what was stored on
    // disk.
    const stored = new Database(await installedPath());
    expect([stored.pragma("user_version", { simple: true }), stored.prepare("SELECT state FROM answers").pluck().get()]).toEqual([3, 4]);
    stored.close();
  });

  it("ignores a failure to create the parent directory", async () => {
    // The directory exists beforehand, so the refused creation costs nothing: `install` swallows
    // that error and can still write the file.
    mkdirSync(await test.files.databasesDirectory(), { recursive: true });
    vi.spyOn(test.files, "createDirectory").mockRejectedValue(new Error("refused"));
    expect(await (await new AssetDatabase("fixture.db", test).db).getUserVersion()).toBe(2);
  });

  it("caches nothing after a failed first request, so the next one installs from the start", async () => {
    mkdirSync(await test.files.databasesDirectory(), { recursive: true });
    // Only the first load fails; the next one falls through to the real method. That makes two
    // loads in all, one for each request.
    const load = vi.spyOn(test.assets, "load").mockRejectedValueOnce(new Error("asset missing"));
    const database = new AssetDatabase("fixture.db", test);
    await expect(database.db).rejects.toThrow("asset missing");
    expect(await (await database.db).select("answers")).toHaveLength(3);
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe("over a copy damaged in the middle", () => {
    /** An installed copy of a 60-row asset whose second leaf page is garbage. */
    async function damagedCopy() {
      writeAsset(60);
      mkdirSync(await test.files.databasesDirectory(), { recursive: true });
      const path = await installedPath();
      copyFileSync(join(assetsRoot, "assets", "databases", "fixture.db"), path);
      const db = new Database(path);
      // The asset's own version is 0. Without this mark the copy would count as an older one and
      // be replaced at opening, before any query could meet the damage.
      db.pragma("user_version = 2");
      db.close();
      // This comes last, since the version has to be written while the file is still sound. The
      // first page, with the header and the schema, stays intact, so the copy opens normally and
      // only a read of the table fails.
      damagePage(path, leafPages(path, "answers")[1].page);
    }

    it("installs the asset again and runs the query once more", async () => {
      await damagedCopy();
      const database = new AssetDatabase("fixture.db", test);
      expect(await (await database.db).select("answers")).toHaveLength(60);
      expect(await (await database.db).getUserVersion()).toBe(2);
    });

    it("repairs once for queries that find the damage together", async () => {
      await damagedCopy();
      const load = vi.spyOn(test.assets, "load");
      const db = await new AssetDatabase("fixture.db", test).db;
      // Whichever statement reports the damage first clears `connection` and sets `opening`; a
      // later one sees that the connection is no longer the damaged one and waits for the same
      // repair.
      const results = await Promise.all([db.select("answers"), db.select("answers", { column: "id", value: 30 }), db.select("answers")]);
      expect(results.map((rows) => rows.length)).toEqual([60, 1, 60]);
      // The copy already has version 2, so opening it loads nothing and the single load belongs to
      // the repair.
      expect(load).toHaveBeenCalledTimes(1);
    });

    it("starts again at the next request after a repair that failed", async () => {
      await damagedCopy();
      vi.spyOn(test.assets, "load").mockRejectedValueOnce(new Error("offline"));
      const db = await new AssetDatabase("fixture.db", test).db;
      // The failed repair leaves neither `connection` nor `opening` set, so the select after it
      // opens from the start and installs the asset.
      await expect(db.select("answers")).rejects.toThrow("offline");
      expect(await db.select("answers")).toHaveLength(60);
    });

    it("leaves a failure that is not damage to the caller, installing nothing", async () => {
      await writeInstalledCopy(2);
      const load = vi.spyOn(test.assets, "load");
      const db = await new AssetDatabase("fixture.db", test).db;
      await expect(db.select("no_such_table")).rejects.toThrow("no such table");
      expect(load).not.toHaveBeenCalled();
      // State 2 shows that the stored copy is still in use; a new installation would give 0.
      expect((await db.select("answers"))[0].state).toBe(2);
    });

    it("fails when the copy installed in its place is damaged too", async () => {
      await damagedCopy();
      const assetPath = join(assetsRoot, "assets", "databases", "fixture.db");
      // With the asset damaged in the same way, the statement's second run fails like its first.
      // There is no third, and SQLite's own message reaches the caller.
      damagePage(assetPath, leafPages(assetPath, "answers")[1].page);
      await expect((await new AssetDatabase("fixture.db", test).db).select("answers")).rejects.toThrow("malformed");
    });
  });
});

describe("AssetDatabase opened early", () => {
  const source = "assets/databases/fixture.db";
  /** The database over a driver that opens early as `openInstalled` says. */
  const openedEarly = (openInstalled: SqliteDriver["openInstalled"]) => {
    // Only `sqlite` is exchanged, for a new driver carrying the given `openInstalled`; files and
    // assets stay those of the test, so the usual installation still works behind it.
    const database = new AssetDatabase("fixture.db", { ...test, sqlite: Object.assign(new NodeSqliteDriver(), { openInstalled }) });
    // This has to precede the first request for `db`, which looks for an early opening only when
    // it starts. The query has no condition, so only a select of the whole table takes its rows.
    database.openEarly(source, { table: "answers" });
    return database;
  };

  it("takes the early connection and the first query's rows, then queries the copy itself", async () => {
    await writeInstalledCopy(2);
    const connection = await test.sqlite.open(await installedPath());
    // The copy holds no row with id 9, so getting it back proves that the rows came from the early
    // opening.
    const openInstalled = vi.fn(async () => ({ connection, rows: [{ id: 9, state: 5, note: "early" }] }));
    const db = await openedEarly(openInstalled).db;
    expect(await db.select("answers")).toEqual([{ id: 9, state: 5, note: "early" }]);
    expect(await db.select("answers")).toEqual([{ id: 1, state: 2, note: "" }]);
    expect(openInstalled).toHaveBeenCalledWith({ path: await installedPath(), source, version: 2 }, { table: "answers" });
  });

  it("leaves a failed early opening to the usual installation", async () => {
    mkdirSync(await test.files.databasesDirectory(), { recursive: true });
    // The rejection is met twice: the opening falls back to installing the asset, and the first
    // select, whose early rows fail too, runs as a normal query.
    const openInstalled = vi.fn(async () => Promise.reject(new Error("worker gone")));
    const db = await openedEarly(openInstalled).db;
    expect(await db.select("answers")).toHaveLength(3);
    expect(await db.getUserVersion()).toBe(2);
  });

  it("repairs a damaged early copy by installing it again, not by reusing the early connection", async () => {
    await writeInstalledCopy(2);
    const connection = await test.sqlite.open(await installedPath());
    const db = await openedEarly(async () => ({ connection, rows: [] })).db;
    // Uses up the early rows, which are empty here, so that the next select really reaches the
    // connection.
    await db.select("answers");
    // The copy goes bad under the open connection; the next statement finds it damaged.
    const damaged = { code: "SQLITE_CORRUPT", message: "damaged" };
    vi.spyOn(connection, "select").mockRejectedValueOnce(Object.assign(new Error(damaged.message), damaged));
    // Three rows can only come from the asset: the early result had none and the old copy one.
    expect(await db.select("answers")).toHaveLength(3);
  });
});
