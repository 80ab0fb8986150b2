/*
 * Stands up two windows in one process, each with its own fake worker, and lets them talk over the
 * real `BroadcastChannel`. The tests play the worker's part by hand: a status or answer given to
 * one window drives its handover, and the recorded events and requests show what it did.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeSqliteWorker } from "./fake_sqlite_worker";
import type { SqliteWorkerStatus } from "./sqlite_protocol";
import { WindowHandover } from "./window_handover";
import { WorkerSqliteDriver } from "./worker_sqlite_driver";

/** One window of the app: its worker, its store's closing and its starts afresh, in the order they came. */
function openWindow(status: SqliteWorkerStatus) {
  const worker = new FakeSqliteWorker();
  const events: string[] = [];
  const handover = new WindowHandover(
    new WorkerSqliteDriver(() => worker),
    { closeForWriting: async () => (events.push("store closed"), false) },
    () => events.push("started afresh"),
  );
  worker.answer({ status });
  const requests = () => worker.received.map(({ request }) => request.op);
  return { worker, events, handover, requests };
}

describe("WindowHandover", () => {
  it("makes the window that has the databases finish its writes and let go once, when another asks", async () => {
    const holder = openWindow("ready");
    const taker = openWindow("waiting");
    expect(taker.events).toEqual(["store closed"]);

    // Both messages reach the holder, but `givingUp` stops the second `letGo`, so a single release
    // goes out. The channel does not deliver to its sender.
    await taker.handover.takeOver();
    await taker.handover.takeOver();
    await vi.waitFor(() => expect(holder.requests()).toEqual(["release"]));
    expect(holder.events).toEqual(["store closed"]);
    expect(taker.requests()).toEqual([]);

    holder.worker.answerLast();
    holder.worker.answer({ status: "released" });
    taker.worker.answer({ status: "free" });
    expect(taker.events).toEqual(["store closed", "started afresh"]);
  });

  it("lets a window that gave the app away queue for it again before it asks for it back", async () => {
    const other = openWindow("ready");
    const released = openWindow("released");
    // Left unawaited: `takeOver` posts its message only after the worker has answered "reacquire",
    // which the test does below.
    const asking = released.handover.takeOver();
    expect(released.requests()).toEqual(["reacquire"]);
    released.worker.answerLast();
    await asking;
    await vi.waitFor(() => expect(other.requests()).toEqual(["release"]));
  });
});
