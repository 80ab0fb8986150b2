/*
 * Runs the SQLite driver contract on better-sqlite3, whose calls are synchronous. The async
 * methods block while they work, and their promises turn anything thrown into a rejection. SQL
 * text and its parameters come from the shared statement builders; values are bound, not spliced
 * in.
 */
import Database from "better-sqlite3";
import { closeSync, fsyncSync, mkdirSync, openSync, rmSync, writeSync } from "node:fs";
import { dirname } from "node:path";
import { readDamagedStatement, selectStatement, setUserVersionStatement, updateStatement } from "./sql_statements";
import type { Condition, Row, SqlValue, SqliteConnection, SqliteDriver } from "./sqlite_driver";

class NodeSqliteConnection implements SqliteConnection {
  constructor(private readonly db: Database.Database) {}

  async getUserVersion(): Promise<number> {
    return this.db.pragma("user_version", { simple: true }) as number;
  }

  async setUserVersion(version: number): Promise<void> {
    this.db.exec(setUserVersionStatement(version));
  }

  async readDamaged(): Promise<void> {
    // better-sqlite3 opens in defensive mode, which keeps the schema read-only whatever the pragma says.
    this.db.unsafeMode(true);
    this.db.pragma(readDamagedStatement);
  }

  async select(table: string, where?: Condition): Promise<Row[]> {
    const { sql, params } = selectStatement(table, where);
    return this.db.prepare(sql).all(...params) as Row[];
  }

  async update(table: string, column: string, value: SqlValue, where?: Condition): Promise<void> {
    const { sql, params } = updateStatement(table, column, value, where);
    this.db.prepare(sql).run(...params);
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

/** SQLite over real files, for scripts and unit tests. */
export class NodeSqliteDriver implements SqliteDriver {
  async open(path: string): Promise<SqliteConnection> {
    // Creates an empty database when the file is missing, but not its directory.
    return new NodeSqliteConnection(new Database(path));
  }

  async deleteDatabase(path: string): Promise<void> {
    // A journal left behind could be replayed into a new database at the same path. `force` lets
    // missing files pass.
    for (const suffix of ["", "-journal", "-wal", "-shm"]) rmSync(path + suffix, { force: true });
  }

  async writeDatabaseFile(path: string, bytes: Uint8Array): Promise<void> {
    mkdirSync(dirname(path), { recursive: true });
    const fd = openSync(path, "w");
    try {
      writeSync(fd, bytes);
      // Flushes the bytes to disk before the promise resolves.
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
  }
}
