import { WorkerSqliteDriver } from "./worker_sqlite_driver";

/**
 * The SQLite worker, started by the page's first script before the app is evaluated:
 * compiling SQLite in the worker then overlaps with the rest of the app's start instead of
 * following it.
 */
export const bootSqliteDriver = WorkerSqliteDriver.start();
