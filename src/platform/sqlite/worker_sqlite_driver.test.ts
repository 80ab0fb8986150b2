/*
 * Drives the page's side of the SQLite worker against fake workers, with no real thread or
 * database. A test sends requests through the driver, reads what the fake received, then answers,
 * crashes or silences it and checks the promises, the statuses and how many workers were started.
 * Where waiting matters, fake timers move the watchdog's checks and the retry pause, so they must
 * be in place before the driver is made.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { callMethod, isDamagedDatabaseError, type ConnectionMethod } from "./sqlite_driver";
import { FakeSqliteWorker } from "./fake_sqlite_worker";
import type { SqliteWorkerStatus } from "./sqlite_protocol";
import { WorkerSqliteDriver } from "./worker_sqlite_driver";
import { sqliteNotLoadedMessage, sqliteStoppedMessage } from "./sqlite_failures";

/**
 * Counted in checks of 1 s: the sixth check without a pong is the first over 5 s (6 × 1,000 >
 * 5,000), and the thirty-first without an answer the first over 30 s. The tests therefore advance
 * by the limit plus one `pingMs`.
 */
const times = { pingMs: 1_000, goneMs: 5_000, stuckMs: 30_000 };

/**
 * A driver over fake workers: `workers` holds each one it started, the first at once, and
 * `replacing` whether each was started as one that waits for its predecessor's databases.
 */
function started() {
  const workers: FakeSqliteWorker[] = [];
  const replacing: boolean[] = [];
  const driver = new WorkerSqliteDriver((replaces) => {
    workers.push(new FakeSqliteWorker());
    replacing.push(replaces);
    return workers.at(-1)!;
  }, times);
  const statuses: SqliteWorkerStatus[] = [];
  driver.onStatus((status) => statuses.push(status));
  return { worker: workers[0], workers, replacing, driver, statuses };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("WorkerSqliteDriver", () => {
  it("matches each answer to its request, whatever the order", async () => {
    const { worker, driver } = started();
    const first = driver.request("open", "/databases/a.db");
    const second = driver.request("open", "/databases/b.db");
    const [a, b] = worker.received;
    // Answered in reverse: the driver finds each promise by the `id` it sent, not by its place in
    // a queue.
    worker.answer({ id: b.id, ok: true, result: 2 });
    worker.answer({ id: a.id, ok: true, result: 1 });
    expect([await first, await second]).toEqual([1, 2]);
  });

  it("rejects a request that failed in the worker with its message and SQLite's result code", async () => {
    const { worker, driver } = started();
    const query = driver.request("select", 1, "Table_of_names");
    worker.answer({ id: worker.received[0].id, ok: false, error: "database disk image is malformed", code: "SQLITE_CORRUPT" });
    const error = await query.catch((failure: unknown) => failure);
    expect(error).toMatchObject({ message: "database disk image is malformed" });
    expect(isDamagedDatabaseError(error)).toBe(true);
  });

  it("sends each method of a connection as the worker's operation of that name, on its handle, and returns the answer", async () => {
    const { worker, driver } = started();
    const opening = driver.open("/databases/quiz.db");
    worker.answerLast(7);
    const connection = await opening;
    const where = { column: "id", value: 3 };
    // `satisfies` makes leaving out a connection method a type error, so a method added to the
    // interface has to be given its arguments here.
    const calls = {
      getUserVersion: [],
      setUserVersion: [2],
      select: ["Table_of_ar_ru_quiz", where],
      update: ["Table_of_ar_ru_quiz", "answer_state", 1, where],
      readDamaged: [],
      close: [],
    } satisfies Record<ConnectionMethod, unknown[]>;
    for (const [method, args] of Object.entries(calls)) {
      // Not awaited yet: the request is posted during the call, and its promise settles only with
      // the answer two lines down.
      const answered = callMethod(connection, method as ConnectionMethod, args);
      expect(worker.received.at(-1)!.request).toEqual({ op: method, args: [7, ...args] });
      worker.answerLast(`${method} done`);
      expect(await answered).toBe(`${method} done`);
    }
  });

  it("fails every pending request when its script could not be loaded", async () => {
    const { worker, workers, driver, statuses } = started();
    const pending = [driver.request("open", "/databases/a.db"), driver.deleteDatabase("/databases/b.db")];
    // A crash without a message stands for a script that never loaded. The driver then fails at
    // once instead of replacing the worker, so nothing is sent again and one worker is all there
    // is.
    worker.crash();
    const reason = sqliteNotLoadedMessage;
    for (const request of pending) await expect(request).rejects.toThrow(reason);
    expect(worker.received).toHaveLength(2);
    expect(worker.terminated).toBe(true);
    expect(workers).toHaveLength(1);
    expect(statuses).toEqual(["failed"]);
  });

  it("loads SQLite again in a new worker when asked after it could not be loaded, at most every two seconds", async () => {
    vi.useFakeTimers();
    const { worker, workers, driver } = started();
    worker.crash();
    // The pause runs from the start of the last worker. No fake time has passed, so this request
    // waits the full 2,000 ms before it starts a new one.
    const later = driver.open("/databases/a.db");
    expect(workers).toHaveLength(1);
    // The async form also runs promise callbacks, which is needed here: the delayed request is
    // sent from a `then` after the timer.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(workers).toHaveLength(2);
    workers[1].answerLast(1);
    expect(await later).toBeDefined();
    workers[1].crash();
    // The `catch` is attached now, because the rejection comes with the crash below, before the
    // test awaits it.
    const again = driver.open("/databases/a.db").catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(workers).toHaveLength(3);
    workers[2].crash();
    expect(await again).toMatchObject({ message: sqliteNotLoadedMessage });
  });

  describe("when the worker stops", () => {
    /** A driver with one connection open (handle 7) and a select on it waiting. */
    async function withWaitingSelect() {
      vi.useFakeTimers();
      const started_ = started();
      const { worker, driver } = started_;
      const connection = driver.open("/databases/quiz.db");
      // This answer also makes the driver note the path under handle 7, from which a replacement
      // worker gets the connection back.
      worker.answerLast(7);
      await connection;
      const select = (await connection).select("Table_of_ar_ru_quiz");
      // The select goes back inside an object: returned by itself from an async function it would
      // be awaited, and it is still unanswered.
      return { ...started_, select };
    }

    // The three ways into `replace`: too many checks without a pong, too many without an answer
    // while pongs still come, and an error event with a message, which needs no check at all.
    it.each([
      { how: "its thread no longer answers", stop: (worker: FakeSqliteWorker) => (worker.stopped = true), after: times.goneMs + times.pingMs },
      { how: "it leaves every request unanswered", stop: () => {}, after: times.stuckMs + times.pingMs },
      { how: "it throws outside any request", stop: (worker: FakeSqliteWorker) => worker.crash("Uncaught RangeError"), after: 0 },
    ])("starts a new worker once when $how, opens the connections again and repeats what waited", async ({ stop, after }) => {
      const { worker, workers, select, statuses } = await withWaitingSelect();
      stop(worker);
      await vi.advanceTimersByTimeAsync(after);
      expect(worker.terminated).toBe(true);
      expect(workers).toHaveLength(2);
      // The order matters: the connection is opened again first, with its old handle 7 as the
      // second argument, so that the repeated select finds it.
      const [reopen, repeated] = workers[1].received;
      expect(reopen.request).toEqual({ op: "open", args: ["/databases/quiz.db", 7] });
      expect(repeated.request).toEqual({ op: "select", args: [7, "Table_of_ar_ru_quiz"] });
      workers[1].answer({ id: reopen.id, ok: true, result: 7 });
      workers[1].answer({ id: repeated.id, ok: true, result: [{ id: 1 }] });
      expect(await select).toEqual([{ id: 1 }]);
      // A replacement that works is not announced: listeners hear only what a worker reports, or
      // that the driver gave up.
      expect(statuses).toEqual([]);
    });

    // With no status yet the old worker might already hold the lock, so `undefined` counts as
    // holding. One that reported "waiting" has nothing its successor must wait for.
    it.each([
      { status: undefined, replacing: true },
      { status: "ready", replacing: true },
      { status: "unavailable", replacing: true },
      { status: "waiting", replacing: false },
    ] satisfies { status?: SqliteWorkerStatus; replacing: boolean }[])(
      "starts the new worker as one that waits for its predecessor's databases unless another window has them (status $status)",
      async ({ status, replacing: expected }) => {
        const { worker, replacing } = await withWaitingSelect();
        if (status) worker.answer({ status });
        worker.crash("Uncaught RangeError");
        // The leading `false` is the first worker, which has no predecessor.
        expect(replacing).toEqual([false, expected]);
      },
    );

    it("gives the new worker the same patience as the first", async () => {
      const { worker, workers, select, statuses } = await withWaitingSelect();
      worker.stopped = true;
      // The sixth check replaces the worker and sets both counts back to 0. Were the pong count
      // kept, the next check would be the seventh and end the driver as "stopped".
      await vi.advanceTimersByTimeAsync(times.goneMs + times.pingMs);
      // Loading SQLite afresh, it answers the watchdog but no request for a while.
      await vi.advanceTimersByTimeAsync(times.goneMs * 2);
      // Ten more seconds without an answer stay under the 30 s allowed, and the pongs keep the
      // thread from counting as gone.
      expect([workers.length, statuses]).toEqual([2, []]);
      const [reopen, repeated] = workers[1].received;
      workers[1].answer({ id: reopen.id, ok: true, result: 7 });
      workers[1].answer({ id: repeated.id, ok: true, result: [{ id: 1 }] });
      expect(await select).toEqual([{ id: 1 }]);
    });

    it("fails every pending and later request, and says so, when the new worker stops too", async () => {
      const { worker, workers, driver, select, statuses } = await withWaitingSelect();
      worker.stopped = true;
      await vi.advanceTimersByTimeAsync(times.goneMs + times.pingMs);
      workers[1].stopped = true;
      // The expectation is attached before time moves on, so that the rejection has a handler when
      // it comes.
      const failed = expect(select).rejects.toThrow(sqliteStoppedMessage);
      await vi.advanceTimersByTimeAsync(times.goneMs + times.pingMs);
      await failed;
      // Status "stopped", unlike "failed", leads to no retry: the stored failure rejects this
      // request without sending it.
      await expect(driver.deleteDatabase("/databases/b.db")).rejects.toThrow(sqliteStoppedMessage);
      expect(workers).toHaveLength(2);
      expect(statuses).toEqual(["stopped"]);
    });

    it("keeps the worker when the page itself was held up for longer than the watchdog waits", async () => {
      // A loaded machine, or a phone that put the tab to sleep: the clock moves on while no
      // check runs, and the worker's answers wait behind the next one.
      const { workers, select } = await withWaitingSelect();
      // Moves only the clock, by 60 s, and runs no timer. The single check that follows counts as
      // 1 s, below both limits.
      vi.setSystemTime(Date.now() + times.stuckMs * 2);
      await vi.advanceTimersByTimeAsync(times.pingMs);
      expect(workers).toHaveLength(1);
      workers[0].answerLast([{ id: 1 }]);
      expect(await select).toEqual([{ id: 1 }]);
    });

    it("lets requests wait as long as another window has the databases", async () => {
      const { worker, workers } = await withWaitingSelect();
      worker.answer({ status: "waiting" });
      // Ninety checks, three times the limit for stuck requests, which is not applied in this
      // status. The pong limit still is, so the fake has to go on answering pings.
      await vi.advanceTimersByTimeAsync(times.stuckMs * 3);
      expect(workers).toHaveLength(1);
    });
  });

  it.each([
    { how: "says that its thread runs", act: (worker: FakeSqliteWorker) => worker.answer({ started: true }) },
    { how: "could not be started", act: (worker: FakeSqliteWorker) => worker.crash() },
  ])("settles `started` once the worker $how, and not before", async ({ act }) => {
    const { worker, driver } = started();
    let settled = false;
    void driver.started.then(() => (settled = true));
    // One microtask turn is enough for the callback above to run, had `started` been settled
    // already.
    await Promise.resolve();
    expect(settled).toBe(false);
    act(worker);
    await driver.started;
    expect(settled).toBe(true);
  });

  it("tells a status listener the status it missed, then each change", () => {
    const { worker, driver } = started();
    worker.answer({ status: "waiting" });
    const seen: SqliteWorkerStatus[] = [];
    // Subscribing late calls the listener at once with "waiting", so no status is lost between the
    // driver's start and this line.
    driver.onStatus((status) => seen.push(status));
    worker.answer({ status: "free" });
    expect(seen).toEqual(["waiting", "free"]);
  });
});

describe("isDamagedDatabaseError", () => {
  // Extended codes count only after an underscore: SQLITE_CORRUPT_INDEX is damage,
  // SQLITE_CORRUPTED is not, so a bare prefix comparison would fail here.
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
