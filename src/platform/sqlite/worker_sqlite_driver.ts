import {
  SqliteError,
  type Condition,
  type InstalledDatabase,
  type Query,
  type Row,
  type SqlValue,
  type SqliteConnection,
  type SqliteDriver,
} from "./sqlite_driver";
import type { SqliteEnvelope, SqliteRequest, SqliteResults, SqliteWorkerMessage, SqliteWorkerStatus } from "./sqlite_protocol";

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/** What the driver needs of a worker. */
export type SqliteWorkerPort = Pick<Worker, "postMessage" | "terminate" | "onmessage" | "onerror">;

/** The page's side of the SQLite worker: typed requests in, typed results out. */
export class WorkerSqliteDriver implements SqliteDriver {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private status: SqliteWorkerStatus | undefined;
  private readonly statusListeners = new Set<(status: SqliteWorkerStatus) => void>();
  /** Set once the worker is gone: every request, pending or later, fails with it. */
  private failure: Error | undefined;
  private markStarted!: () => void;
  /** Settles once the worker's thread runs its script, or once the worker is gone. */
  readonly started = new Promise<void>((resolve) => (this.markStarted = resolve));

  constructor(private readonly worker: SqliteWorkerPort) {
    worker.onmessage = (event: MessageEvent<SqliteWorkerMessage>) => this.receive(event.data);
    // A worker whose script cannot be loaded, or that throws outside any request, answers
    // nothing more: waiting for it would leave every screen loading for good.
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault?.();
      this.fail(event.message ? `The SQLite worker stopped: ${event.message}` : "The SQLite worker could not be started");
    };
  }

  static start(): WorkerSqliteDriver {
    return new WorkerSqliteDriver(new Worker(new URL("./sqlite_worker.ts", import.meta.url), { type: "module" }));
  }

  /** Calls `listener` with the worker's status now (if known) and on every change. */
  onStatus(listener: (status: SqliteWorkerStatus) => void): () => void {
    this.statusListeners.add(listener);
    if (this.status) listener(this.status);
    return () => this.statusListeners.delete(listener);
  }

  get currentStatus(): SqliteWorkerStatus | undefined {
    return this.status;
  }

  request<K extends SqliteRequest["op"]>(request: Extract<SqliteRequest, { op: K }>): Promise<SqliteResults[K]> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      const envelope: SqliteEnvelope = { id, request };
      this.worker.postMessage(envelope);
    });
  }

  /** Finishes every request sent so far, closes the databases and lets another window have them. */
  release(): Promise<void> {
    return this.request({ op: "release" });
  }

  /**
   * Ends the worker at once, and with it the lock it holds or waits for; requests fail from then
   * on. The status stays as it was: the page is put away, not broken.
   */
  stop(): void {
    this.fail("The page was put away", false);
  }

  private receive(message: SqliteWorkerMessage) {
    if ("started" in message) {
      this.markStarted();
      return;
    }
    if ("status" in message) {
      this.setStatus(message.status);
      return;
    }
    const pending = this.pending.get(message.id);
    if (!pending) return;
    this.pending.delete(message.id);
    if (message.ok) pending.resolve(message.result);
    else pending.reject(new SqliteError(message.error, message.code));
  }

  private fail(reason: string, announce = true) {
    if (this.failure) return;
    this.failure = new Error(reason);
    this.markStarted();
    this.worker.terminate();
    for (const { reject } of this.pending.values()) reject(this.failure);
    this.pending.clear();
    if (announce) this.setStatus("failed");
  }

  private setStatus(status: SqliteWorkerStatus) {
    this.status = status;
    this.statusListeners.forEach((listener) => listener(status));
  }

  async open(path: string): Promise<SqliteConnection> {
    return new WorkerSqliteConnection(this, await this.request({ op: "open", path }));
  }

  deleteDatabase(path: string): Promise<void> {
    return this.request({ op: "delete", path });
  }

  writeDatabaseFile(path: string, bytes: Uint8Array): Promise<void> {
    return this.request({ op: "write", path, bytes });
  }

  async openInstalled(database: InstalledDatabase, query: Query): Promise<{ connection: SqliteConnection; rows: Row[] }> {
    // The worker fetches the file itself, so the address must not depend on where it runs.
    const source = new URL(database.source, globalThis.location?.href).href;
    const { handle, rows } = await this.request({ op: "openInstalled", database: { ...database, source }, query });
    return { connection: new WorkerSqliteConnection(this, handle), rows };
  }
}

class WorkerSqliteConnection implements SqliteConnection {
  constructor(
    private readonly driver: WorkerSqliteDriver,
    private readonly handle: number,
  ) {}

  getUserVersion(): Promise<number> {
    return this.driver.request({ op: "getUserVersion", handle: this.handle });
  }

  setUserVersion(version: number): Promise<void> {
    return this.driver.request({ op: "setUserVersion", handle: this.handle, version });
  }

  select(table: string, where?: Condition): Promise<Row[]> {
    return this.driver.request({ op: "select", handle: this.handle, table, where });
  }

  update(table: string, column: string, value: SqlValue, where?: Condition): Promise<void> {
    return this.driver.request({ op: "update", handle: this.handle, table, column, value, where });
  }

  close(): Promise<void> {
    return this.driver.request({ op: "close", handle: this.handle });
  }
}
