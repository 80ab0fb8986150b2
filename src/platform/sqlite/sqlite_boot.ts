import { WorkerSqliteDriver } from "./worker_sqlite_driver";

/**
 * The SQLite worker, started as the first module of the app is evaluated: compiling SQLite in
 * the worker then overlaps with the rest of the app's start instead of following it.
 */
export const bootSqliteDriver = WorkerSqliteDriver.start();
