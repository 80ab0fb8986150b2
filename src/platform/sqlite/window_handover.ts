import type { SqliteWorkerStatus } from "./sqlite_protocol";
import type { WorkerSqliteDriver } from "./worker_sqlite_driver";

const channelName = "somerid-windows";
const takeOverMessage = "take-over";

/** The stored values of a window that gives the app to another one: written out, then frozen. */
export interface WritableStore {
  /**
   * Resolves once every write started so far is stored; later writes fail. Resolves true
   * when writes were under way.
   */
  closeForWriting(): Promise<boolean>;
}

/**
 * One window of the app at a time has the databases. Another window says so and may take
 * them over: it asks over a broadcast channel, the window that has them finishes its writes,
 * closes the databases and lets go of the lock, and the new window starts afresh, so that it
 * reads every stored value anew.
 */
export class WindowHandover {
  private readonly channel: BroadcastChannel | undefined;
  private givingUp = false;

  constructor(
    readonly driver: WorkerSqliteDriver,
    private readonly store: WritableStore,
    private readonly startAfresh: () => void = () => location.reload(),
  ) {
    this.channel = typeof BroadcastChannel === "function" ? new BroadcastChannel(channelName) : undefined;
    this.channel?.addEventListener("message", (event: MessageEvent) => {
      if (event.data === takeOverMessage) void this.letGo();
    });
    driver.onStatus((status) => {
      // What this window read at its start may be old by the time it has the databases, and
      // it must not write over what the other window stores meanwhile.
      if (status === "waiting") void store.closeForWriting();
      if (status === "free") this.startAfresh();
    });
  }

  /** Whether this browser lets one window ask another to let go. */
  get canTakeOver(): boolean {
    return this.channel !== undefined;
  }

  onStatus(listener: (status: SqliteWorkerStatus) => void): () => void {
    return this.driver.onStatus(listener);
  }

  /** Asks the window that has the databases to let go of them; this one then starts afresh. */
  async takeOver(): Promise<void> {
    if (this.driver.currentStatus === "released") await this.driver.request("reacquire");
    this.channel?.postMessage(takeOverMessage);
  }

  /**
   * Leaves the databases to other windows while this page is put away (kept in the browser's
   * page cache, or frozen): a page that has them lets go, as for another window; one still
   * waiting for them, or not yet told whether it has them, ends its worker, which leaves the
   * lock's queue (a lock granted to a frozen worker would stay held). True when it gave
   * anything up, so that the page must start afresh when it is shown again.
   */
  putAway(): boolean {
    const status = this.driver.currentStatus;
    if (status === "ready" || status === "unavailable") {
      void this.letGo();
      return true;
    }
    if (status === undefined || status === "waiting") {
      void this.store.closeForWriting();
      this.driver.stop();
      return true;
    }
    return false;
  }

  /**
   * Where this window has the databases: finishes its writes, closes the databases and lets go
   * of the lock. With nothing left to write it sends the release within the current task, so
   * that a page being put away (whose timers stop) still lets go.
   */
  async letGo(): Promise<void> {
    const status = await this.knownStatus();
    if ((status !== "ready" && status !== "unavailable") || this.givingUp) return;
    this.givingUp = true;
    // A write that waited for a stored value (a quiz answer stores its page, then its outcome)
    // sends its statement in the turn in which that value is stored: let it go first.
    if (await this.store.closeForWriting()) await new Promise((resolve) => setTimeout(resolve));
    await this.driver.release();
  }

  private knownStatus(): Promise<SqliteWorkerStatus> {
    return new Promise((resolve) => {
      const stop = this.driver.onStatus((status) => {
        resolve(status);
        queueMicrotask(() => stop());
      });
    });
  }
}
