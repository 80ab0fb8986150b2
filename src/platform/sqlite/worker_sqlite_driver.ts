import type { Condition, Row, SqlValue, SqliteConnection, SqliteDriver } from "./sqlite_driver";
import type { SqliteEnvelope, SqliteRequest, SqliteResults, SqliteWorkerMessage, SqliteWorkerStatus } from "./sqlite_protocol";

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/** The page's side of the SQLite worker: typed requests in, typed results out. */
export class WorkerSqliteDriver implements SqliteDriver {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private status: SqliteWorkerStatus | undefined;
  private readonly statusListeners = new Set<(status: SqliteWorkerStatus) => void>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<SqliteWorkerMessage>) => this.receive(event.data);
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

  request<K extends SqliteRequest["op"]>(request: Extract<SqliteRequest, { op: K }>): Promise<SqliteResults[K]> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      const envelope: SqliteEnvelope = { id, request };
      this.worker.postMessage(envelope);
    });
  }

  private receive(message: SqliteWorkerMessage) {
    if ("status" in message) {
      this.status = message.status;
      this.statusListeners.forEach((listener) => listener(message.status));
      return;
    }
    const pending = this.pending.get(message.id);
    if (!pending) return;
    this.pending.delete(message.id);
    if (message.ok) pending.resolve(message.result);
    else pending.reject(new Error(message.error));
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
