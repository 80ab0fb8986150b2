import { SqliteError, forwardingConnection, type InstalledDatabase, type Query, type Row, type SqliteConnection, type SqliteDriver } from "./sqlite_driver";
import { sqliteNotLoadedMessage, sqliteStoppedMessage } from "./sqlite_failures";
import {
  replacementWorkerName,
  type DownloadedFile,
  type SqliteEnvelope,
  type SqliteOperation,
  type SqliteOperations,
  type SqliteRequest,
  type SqliteResult,
  type SqliteWorkerMessage,
  type SqliteWorkerStatus,
} from "./sqlite_protocol";

/** How much of each file the worker has fetched so far, in decoded bytes; a file not begun is absent. */
export type Downloads = Partial<Record<DownloadedFile, number>>;

type Pending = {
  request: SqliteRequest;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
};

/** What the driver needs of a worker. */
export type SqliteWorkerPort = Pick<Worker, "postMessage" | "terminate" | "onmessage" | "onerror">;

/**
 * How patient the watchdog is. The waits are counted in its checks, not read off the clock: a
 * page held up itself (a loaded machine, a tab the phone put to sleep) finds the worker's
 * answers queued behind its next check, and must not take the time it lost for the worker's.
 */
export interface WatchdogTimes {
  /** How often the worker's thread is asked whether it still runs, while requests wait. */
  pingMs: number;
  /** How long the thread may leave those questions unanswered before it counts as gone. */
  goneMs: number;
  /** How long requests may wait with no answer to any, while the thread runs, before they count as stuck. */
  stuckMs: number;
}

/** The least time between two starts of a worker after SQLite could not be loaded. */
const retryPauseMs = 2_000;

// Generous: a busy phone may hold the worker's thread for seconds (compiling SQLite, writing a file).
const defaultTimes: WatchdogTimes = { pingMs: 2_000, goneMs: 30_000, stuckMs: 60_000 };

/** Statuses in which requests wait on purpose: another window has the files. */
const waitingStatuses: (SqliteWorkerStatus | undefined)[] = ["waiting", "free", "released"];

/**
 * Statuses in which the worker may hold the databases' lock and the pool's files (or be about
 * to), so that the worker started after it is ended must wait for them to be let go of.
 */
const holdingStatuses: (SqliteWorkerStatus | undefined)[] = [undefined, "ready", "unavailable", "failed"];

/** The failure given to requests once the databases cannot be reached for the rest of the page's life. */
export class SqliteStoppedError extends Error {}

/**
 * The page's side of the SQLite worker: typed requests in, typed results out.
 *
 * A watchdog follows the worker while requests wait: a worker whose thread no longer answers
 * (it closed itself, or it is gone), or that leaves every request unanswered for long, or
 * that throws outside a request, is replaced once by a new one, which gets the connections
 * opened again under their old handles and every waiting request again (each is safe to
 * repeat: reads, and writes that set a value). When the new worker fails too, every pending
 * and later request fails and the status says so.
 */
export class WorkerSqliteDriver implements SqliteDriver {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private status: SqliteWorkerStatus | undefined;
  private readonly statusListeners = new Set<(status: SqliteWorkerStatus) => void>();
  private downloads: Downloads = {};
  private readonly downloadListeners = new Set<(downloads: Downloads) => void>();
  /** Set once the databases are out of reach: every request, pending or later, fails with it. */
  private failure: Error | undefined;
  private markStarted!: () => void;
  /** Settles once the worker's thread runs its script, or once the worker is gone. */
  readonly started = new Promise<void>((resolve) => (this.markStarted = resolve));
  private worker!: SqliteWorkerPort;
  private restarted = false;
  /** The path of each open connection, by the handle the page knows it by. */
  private readonly openPaths = new Map<number, string>();
  private watchdog: ReturnType<typeof setInterval> | undefined;
  /** The watchdog's checks since the worker's thread last answered one. */
  private checksSincePong = 0;
  /** The watchdog's checks since the worker last answered a request or told of its progress. */
  private checksSinceAnswer = 0;
  private startedAt = 0;

  constructor(
    /** Starts a worker; `replacing` when the one before it may still hold the databases. */
    private readonly spawn: (replacing: boolean) => SqliteWorkerPort,
    private readonly times: WatchdogTimes = defaultTimes,
  ) {
    this.attach(spawn(false));
  }

  static start(): WorkerSqliteDriver {
    const driver = new WorkerSqliteDriver(
      (replacing) => new Worker(new URL("./sqlite_worker.ts", import.meta.url), { type: "module", name: replacing ? replacementWorkerName : "" }),
    );
    // SQLite that could not be fetched is fetched again as soon as the network is back.
    globalThis.addEventListener?.("online", () => driver.retry());
    return driver;
  }

  /**
   * After SQLite could not be loaded (its script or its wasm file), starts a new worker, which
   * loads it afresh; requests from then on go to it.
   */
  retry(): void {
    if (this.status !== "failed") return;
    this.failure = undefined;
    this.restarted = false;
    this.respawn();
  }

  /** Ends the worker and starts a new one, which waits for what the old one may still hold. */
  private respawn() {
    const replacing = holdingStatuses.includes(this.status);
    this.worker.terminate();
    this.attach(this.spawn(replacing));
  }

  private attach(worker: SqliteWorkerPort) {
    this.worker = worker;
    this.startedAt = Date.now();
    this.checksSincePong = this.checksSinceAnswer = 0;
    worker.onmessage = (event: MessageEvent<SqliteWorkerMessage>) => worker === this.worker && this.receive(event.data);
    // A worker whose script cannot be loaded, or that throws outside any request, answers
    // nothing more: waiting for it would leave every screen loading for good.
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault?.();
      if (worker !== this.worker) return;
      if (!event.message) this.fail(sqliteNotLoadedMessage, "failed");
      else this.replace();
    };
  }

  /** Calls `listener` with the worker's status now (if known) and on every change. */
  onStatus(listener: (status: SqliteWorkerStatus) => void): () => void {
    this.statusListeners.add(listener);
    if (this.status) listener(this.status);
    return () => this.statusListeners.delete(listener);
  }

  /** Calls `listener` with the worker's downloads so far (if any) and whenever more bytes arrive. */
  onDownloads(listener: (downloads: Downloads) => void): () => void {
    this.downloadListeners.add(listener);
    if (Object.keys(this.downloads).length > 0) listener(this.downloads);
    return () => this.downloadListeners.delete(listener);
  }

  get currentStatus(): SqliteWorkerStatus | undefined {
    return this.status;
  }

  /** Asks the worker for `op` with `args`. */
  request<Op extends SqliteOperation>(op: Op, ...args: Parameters<SqliteOperations[Op]>): Promise<SqliteResult<Op>> {
    return this.send({ op, args } as SqliteRequest) as Promise<SqliteResult<Op>>;
  }

  private send(request: SqliteRequest): Promise<unknown> {
    // A screen that asks again after SQLite could not be loaded tries loading it again, in a
    // new worker started no sooner than a pause after the last one.
    if (this.status === "failed") {
      const pause = retryPauseMs - (Date.now() - this.startedAt);
      if (pause > 0) return new Promise((resolve) => setTimeout(resolve, pause)).then(() => this.send(request));
      this.retry();
    }
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { request, resolve, reject });
      this.post(id, request);
      this.watch();
    });
  }

  /** Finishes every request sent so far, closes the databases and lets another window have them. */
  release(): Promise<void> {
    return this.request("release");
  }

  /**
   * Ends the worker at once, and with it the lock it holds or waits for; requests fail from then
   * on. The status stays as it was: the page is put away, not broken.
   */
  stop(): void {
    this.fail("The page was put away");
  }

  private post(id: number, request: SqliteRequest) {
    this.worker.postMessage({ id, request } satisfies SqliteEnvelope);
  }

  private receive(message: SqliteWorkerMessage) {
    if ("started" in message) {
      this.markStarted();
      return;
    }
    if ("pong" in message) {
      this.checksSincePong = 0;
      return;
    }
    if ("status" in message) {
      this.setStatus(message.status);
      return;
    }
    // An answer, or bytes arriving: a slow first download is not a stuck worker.
    this.checksSinceAnswer = 0;
    if ("download" in message) {
      this.downloads = { ...this.downloads, [message.download.file]: message.download.loaded };
      this.downloadListeners.forEach((listener) => listener(this.downloads));
      return;
    }
    const pending = this.pending.get(message.id);
    if (!pending) return;
    this.pending.delete(message.id);
    if (!message.ok) {
      pending.reject(new SqliteError(message.error, message.code));
      return;
    }
    this.follow(pending.request, message.result);
    pending.resolve(message.result);
  }

  /** Keeps the paths of the open connections, to open them again in a new worker. */
  private follow(request: SqliteRequest, result: unknown) {
    const { op, args } = request;
    if (op === "open" && args[1] === undefined) this.openPaths.set(result as number, args[0]);
    if (op === "openInstalled") this.openPaths.set((result as { handle: number }).handle, args[0].path);
    if (op === "close") this.openPaths.delete(args[0]);
  }

  private watch() {
    if (this.watchdog !== undefined || this.failure) return;
    this.checksSincePong = this.checksSinceAnswer = 0;
    this.watchdog = setInterval(() => this.check(), this.times.pingMs);
    this.worker.postMessage({ ping: Date.now() } satisfies SqliteEnvelope);
  }

  private check() {
    if (this.pending.size === 0 || this.failure) {
      clearInterval(this.watchdog);
      this.watchdog = undefined;
      return;
    }
    const { pingMs, goneMs, stuckMs } = this.times;
    // A thread that no longer answers is gone; one that answers but leaves every request waiting is stuck.
    if (++this.checksSincePong * pingMs > goneMs) return this.replace();
    if (++this.checksSinceAnswer * pingMs > stuckMs && !waitingStatuses.includes(this.status)) return this.replace();
    this.worker.postMessage({ ping: Date.now() } satisfies SqliteEnvelope);
  }

  /** Replaces the worker once, repeating what it left unanswered; a second time, gives up. */
  private replace() {
    if (this.restarted || this.failure) return this.fail(sqliteStoppedMessage, "stopped");
    this.restarted = true;
    // Giving the files to another window belongs to the worker that had them.
    for (const [id, { request, reject }] of this.pending) {
      if (request.op !== "release" && request.op !== "reacquire") continue;
      reject(new SqliteStoppedError(sqliteStoppedMessage));
      this.pending.delete(id);
    }
    const repeatable = [...this.pending.entries()];
    this.respawn();
    // The connections first, under their old handles, so that every repeated request finds its own.
    for (const [handle, path] of this.openPaths) this.request("open", path, handle).catch(() => {});
    for (const [id, { request }] of repeatable) this.post(id, request);
  }

  /** Fails every pending and later request; `status`, where given, says why. */
  private fail(reason: string, status?: "failed" | "stopped") {
    if (this.failure) return;
    this.failure = new SqliteStoppedError(reason);
    clearInterval(this.watchdog);
    this.markStarted();
    this.worker.terminate();
    for (const { reject } of this.pending.values()) reject(this.failure);
    this.pending.clear();
    if (status) this.setStatus(status);
  }

  private setStatus(status: SqliteWorkerStatus) {
    this.status = status;
    this.statusListeners.forEach((listener) => listener(status));
  }

  async open(path: string): Promise<SqliteConnection> {
    return this.connection(await this.request("open", path));
  }

  deleteDatabase(path: string): Promise<void> {
    return this.request("deleteDatabase", path);
  }

  writeDatabaseFile(path: string, bytes: Uint8Array): Promise<void> {
    return this.request("writeDatabaseFile", path, bytes);
  }

  async openInstalled(database: InstalledDatabase, query: Query): Promise<{ connection: SqliteConnection; rows: Row[] }> {
    // The worker fetches the file itself, so the address must not depend on where it runs.
    const source = new URL(database.source, globalThis.location?.href).href;
    const { handle, rows } = await this.request("openInstalled", { ...database, source }, query);
    return { connection: this.connection(handle), rows };
  }

  /** The connection of `handle`: each of its methods is the worker's operation of that name, on `handle`. */
  private connection(handle: number): SqliteConnection {
    return forwardingConnection((method, args) => this.send({ op: method, args: [handle, ...args] } as SqliteRequest));
  }
}
