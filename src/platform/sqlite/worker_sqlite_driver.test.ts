/*
 * Checks the page's side of the SQLite worker against a fake one, with no real thread or database.
 * Requests pile up in `worker.received`, and each test sends the replies itself, so it controls
 * their order, their failures and the moment of a crash. The last block checks which result codes
 * count as a damaged database.
 */
import { describe, expect, it } from "vitest";
import { isDamagedDatabaseError } from "./sqlite_driver";
import { FakeSqliteWorker } from "./fake_sqlite_worker";
import type { SqliteWorkerStatus } from "./sqlite_protocol";
import { WorkerSqliteDriver } from "./worker_sqlite_driver";

/**
 * Subscribes before the worker has said anything, so `statuses` starts empty and then records each
 * change.
 */
function started() {
  const worker = new FakeSqliteWorker();
  const driver = new WorkerSqliteDriver(worker);
  const statuses: SqliteWorkerStatus[] = [];
  driver.onStatus((status) => statuses.push(status));
  return { worker, driver, statuses };
}

describe("WorkerSqliteDriver", () => {
  it("matches each answer to its request, whatever the order", async () => {
    const { worker, driver } = started();
    const first = driver.request({ op: "open", path: "/databases/a.db" });
    const second = driver.request({ op: "open", path: "/databases/b.db" });
    const [a, b] = worker.received;
    // The second request is answered first. Its result 2 must reach `second` through the id, so
    // the awaited pair reads 1, 2 in request order; matching by arrival would give 2, 1.
    worker.answer({ id: b.id, ok: true, result: 2 });
    worker.answer({ id: a.id, ok: true, result: 1 });
    expect([await first, await second]).toEqual([1, 2]);
  });

  it("rejects a request that failed in the worker with its message and SQLite's result code", async () => {
    const { worker, driver } = started();
    const query = driver.request({ op: "select", handle: 1, table: "Table_of_names" });
    worker.answer({ id: worker.received[0].id, ok: false, error: "database disk image is malformed", code: "SQLITE_CORRUPT" });
    // Turns the rejection into a value, so that both the message and the code can be checked on
    // one error.
    const error = await query.catch((failure: unknown) => failure);
    expect(error).toMatchObject({ message: "database disk image is malformed" });
    expect(isDamagedDatabaseError(error)).toBe(true);
  });

  it.each([
    { how: "its script could not be loaded", message: "", reason: "The SQLite worker could not be started" },
    { how: "it threw outside any request", message: "Uncaught RangeError", reason: "The SQLite worker stopped: Uncaught RangeError" },
  ])("fails every pending and every later request when $how", async ({ message, reason }) => {
    const { worker, driver, statuses } = started();
    const pending = [driver.request({ op: "open", path: "/databases/a.db" }), driver.deleteDatabase("/databases/b.db")];
    // An empty message selects the "could not be started" reason; any other text is appended to
    // "stopped:".
    worker.crash(message);
    for (const request of pending) await expect(request).rejects.toThrow(reason);
    await expect(driver.open("/databases/a.db")).rejects.toThrow(reason);
    // Still the two requests from before the crash: the later `open` is rejected without being
    // posted.
    expect(worker.received).toHaveLength(2);
    expect(worker.terminated).toBe(true);
    expect(statuses).toEqual(["failed"]);
  });

  it.each([
    { how: "says that its thread runs", act: (worker: FakeSqliteWorker) => worker.answer({ started: true }) },
    { how: "could not be started", act: (worker: FakeSqliteWorker) => worker.crash() },
  ])("settles `started` once the worker $how, and not before", async ({ act }) => {
    const { worker, driver } = started();
    let settled = false;
    void driver.started.then(() => (settled = true));
    // Lets queued callbacks run, so a promise that had settled too early would show here.
    await Promise.resolve();
    expect(settled).toBe(false);
    act(worker);
    await driver.started;
    expect(settled).toBe(true);
  });

  it("tells a status listener the status it missed, then each change", () => {
    const { worker, driver } = started();
    // Arrives before the listener below exists, which must therefore hear "waiting" while it
    // subscribes and "free" afterwards.
    worker.answer({ status: "waiting" });
    const seen: SqliteWorkerStatus[] = [];
    driver.onStatus((status) => seen.push(status));
    worker.answer({ status: "free" });
    expect(seen).toEqual(["waiting", "free"]);
  });
});

describe("isDamagedDatabaseError", () => {
  // An extended code such as SQLITE_CORRUPT_INDEX counts as damage, but SQLITE_CORRUPTED, which
  // merely begins with the same letters, does not; nor does an error without a code.
  it.each([
    ["SQLITE_CORRUPT", true],
    ["SQLITE_CORRUPT_INDEX", true],
    ["SQLITE_NOTADB", true],
    ["SQLITE_ERROR", false],
    ["SQLITE_CORRUPTED", false],
    [undefined, false],
  ])("%s → %s", (code, damaged) => {
    expect(isDamagedDatabaseError(Object.assign(new Error("x"), { code }))).toBe(damaged);
  });
});
