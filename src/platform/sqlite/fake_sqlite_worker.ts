import type { SqliteEnvelope, SqliteRequest, SqliteWorkerMessage } from "./sqlite_protocol";
import type { SqliteWorkerPort } from "./worker_sqlite_driver";

/**
 * Stands in for the SQLite worker in unit tests: it records requests and answers on demand.
 * Its thread answers the driver's checks at once, unless `stopped` is set.
 */
export class FakeSqliteWorker implements SqliteWorkerPort {
  onmessage: SqliteWorkerPort["onmessage"] = null;
  onerror: SqliteWorkerPort["onerror"] = null;
  readonly received: { id: number; request: SqliteRequest }[] = [];
  terminated = false;
  stopped = false;

  postMessage(message: SqliteEnvelope) {
    if (!("ping" in message)) this.received.push(message);
    else if (!this.stopped) queueMicrotask(() => this.answer({ pong: message.ping }));
  }

  terminate() {
    this.terminated = true;
  }

  answer(message: SqliteWorkerMessage) {
    this.onmessage?.call(this as unknown as Worker, { data: message } as MessageEvent);
  }

  /** Answers the last request with success. */
  answerLast(result?: unknown) {
    this.answer({ id: this.received.at(-1)!.id, ok: true, result });
  }

  crash(message = "") {
    this.onerror?.call(this as unknown as Worker, { message, preventDefault() {} } as ErrorEvent);
  }
}
