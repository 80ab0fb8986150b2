/*
 * Runs `giveUpWhilePutAway` with the real `WindowHandover` and `WorkerSqliteDriver` over a fake
 * worker, so no browser page or SQLite is needed. Bare event targets take the place of window and
 * document, and the tests dispatch lifecycle events on them. What follows is read from two
 * records: `events`, the store's steps and the restarts in order, and `requests()`, the operations
 * the worker was sent.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeSqliteWorker } from "./fake_sqlite_worker";
import { giveUpWhilePutAway } from "./page_lifecycle";
import type { SqliteWorkerStatus } from "./sqlite_protocol";
import { WindowHandover } from "./window_handover";
import { WorkerSqliteDriver } from "./worker_sqlite_driver";

const pageEvent = (type: string, persisted: boolean) => Object.assign(new Event(type), { persisted });

/** A page of the app with its worker in `status`, whose store finishes `pendingWrite` before it closes. */
function openPage(status: SqliteWorkerStatus | undefined, pendingWrite?: Promise<void>) {
  const worker = new FakeSqliteWorker();
  const events: string[] = [];
  const store = {
    async closeForWriting() {
      events.push("store closing");
      // Awaiting `undefined` still yields one microtask, so closing is asynchronous even with no
      // write pending.
      await pendingWrite;
      if (pendingWrite) events.push("write stored");
      return pendingWrite !== undefined;
    },
  };
  const handover = new WindowHandover(new WorkerSqliteDriver(() => worker), store, () => events.push("started afresh"));
  // With no status the worker stays silent, as before its first announcement.
  if (status) worker.answer({ status });
  const window = new EventTarget();
  const document = new EventTarget();
  giveUpWhilePutAway(handover, { window, document, startAfresh: () => events.push("shown afresh") });
  const requests = () => worker.received.map(({ request }) => request.op);
  return { worker, events, window, document, requests };
}

describe("giveUpWhilePutAway", () => {
  it("lets go of the databases when the page is cached, after its writes, within the task that hides it", async () => {
    const page = openPage("ready");
    page.window.dispatchEvent(pageEvent("pagehide", true));
    // A second signal for the same departure: `gaveUp` is already true, so there is still one
    // "store closing" and one "release".
    page.document.dispatchEvent(new Event("freeze"));
    // No timer may stand between hiding and letting go: a cached page's timers stop.
    await Promise.resolve().then().then().then();
    expect(page.requests()).toEqual(["release"]);
    expect(page.worker.terminated).toBe(false);

    // A `pageshow` with `persisted` false is not a return from the cache, so it restarts nothing
    // even though the databases were given up.
    page.window.dispatchEvent(pageEvent("pageshow", false));
    expect(page.events).toEqual(["store closing"]);
    page.window.dispatchEvent(pageEvent("pageshow", true));
    expect(page.events).toEqual(["store closing", "shown afresh"]);
  });

  it("stores a write under way before it lets go", async () => {
    // The promise's executor runs synchronously, so this is assigned before `store()` is called
    // below.
    let store!: () => void;
    const page = openPage("unavailable", new Promise((resolve) => (store = resolve)));
    page.document.dispatchEvent(new Event("freeze"));
    // A timer turn drains the queued microtasks first, so an empty list here means the release is
    // held back by the write, not merely late.
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.requests()).toEqual([]);
    store();
    await vi.waitFor(() => expect(page.requests()).toEqual(["release"]));
    expect(page.events).toEqual(["store closing", "write stored"]);
  });

  for (const status of ["waiting", undefined] as const) {
    it(`ends the worker of a page ${status ?? "not yet told whether it has the databases"}, leaving the lock's queue`, () => {
      const page = openPage(status);
      page.window.dispatchEvent(pageEvent("pagehide", true));
      // Checked with no await after the event, so the worker must end inside the handler itself.
      expect(page.worker.terminated).toBe(true);
      expect(page.requests()).toEqual([]);
      page.document.dispatchEvent(new Event("resume"));
      expect(page.events.at(-1)).toBe("shown afresh");
    });
  }

  it("leaves a page that has already given the databases away as it is", async () => {
    const page = openPage("released");
    page.window.dispatchEvent(pageEvent("pagehide", true));
    await new Promise((resolve) => setTimeout(resolve));
    page.window.dispatchEvent(pageEvent("pageshow", true));
    // `putAway()` returned false here, so `gaveUp` stayed false and even a persisted `pageshow`
    // does not restart the page.
    expect(page.requests()).toEqual([]);
    expect(page.worker.terminated).toBe(false);
    expect(page.events).toEqual([]);
  });
});
