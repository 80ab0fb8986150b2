export type SqlValue = number | bigint | string | null | Uint8Array;

/** One result row: column name → value. */
export type Row = Record<string, SqlValue>;

/** An equality condition whose value is always bound as a parameter. */
export interface Condition {
  column: string;
  value: SqlValue;
}

/** A failure reported by SQLite, with the name of its result code where it has one. */
export class SqliteError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

const damageCodes = ["SQLITE_CORRUPT", "SQLITE_NOTADB"];

/** Whether a failure says that the database file itself is damaged. */
export function isDamagedDatabaseError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" && damageCodes.some((damage) => code === damage || code.startsWith(`${damage}_`));
}

/** Whether a failure says that a table the statement names is not in the database. */
export function isMissingTableError(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === "string" && message.includes("no such table");
}

/** A select of all columns of `table`, optionally only the rows where `column = ?`. */
export interface Query {
  table: string;
  where?: Condition;
}

/** A database used from a copy at `path`, installed from the file at the address `source`. */
export interface InstalledDatabase {
  path: string;
  source: string;
  /** The `user_version` of a copy installed from the current file. */
  version: number;
}

export interface SqliteConnection {
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  /** All columns of `table`, optionally only the rows where `column = ?`, in the table's own order. */
  select(table: string, where?: Condition): Promise<Row[]>;
  /** Sets one column for every row, or for the rows where `column = ?`. */
  update(table: string, column: string, value: SqlValue, where?: Condition): Promise<void>;
  /**
   * Lets later statements read the pages that are still whole in a copy cut short (a truncated
   * file), which SQLite otherwise refuses whole. Only for reading what is left of a damaged copy.
   */
  readDamaged(): Promise<void>;
  close(): Promise<void>;
}

/** The name of a connection's method. */
export type ConnectionMethod = keyof SqliteConnection;

// Every method of a connection, for the connections that pass each of them on; the compiler
// asks for a method added to `SqliteConnection` here too.
const connectionMethods = Object.keys({
  getUserVersion: true,
  setUserVersion: true,
  select: true,
  update: true,
  readDamaged: true,
  close: true,
} satisfies Record<ConnectionMethod, true>) as ConnectionMethod[];

/** A connection whose every method hands its name and arguments to `forward`. */
export function forwardingConnection(forward: (method: ConnectionMethod, args: unknown[]) => Promise<unknown>): SqliteConnection {
  return Object.fromEntries(connectionMethods.map((method) => [method, (...args: unknown[]) => forward(method, args)])) as unknown as SqliteConnection;
}

/** Calls `connection`'s `method` with `args`, as a forwarding connection was asked to. */
export function callMethod(connection: SqliteConnection, method: ConnectionMethod, args: unknown[]): Promise<unknown> {
  return (connection[method] as (...args: unknown[]) => Promise<unknown>).apply(connection, args);
}

/**
 * SQLite over database files kept by the driver. Statements on one connection run in the
 * order they were issued.
 */
export interface SqliteDriver {
  /** Opens for reading and writing; a missing file becomes a new empty database. */
  open(path: string): Promise<SqliteConnection>;
  deleteDatabase(path: string): Promise<void>;
  /** Writes the bytes of a database file, replacing it, flushed to storage. */
  writeDatabaseFile(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Where the driver can, opens `database` and runs `query` on it as one step: a copy that is
   * damaged or older than its version is installed afresh first, and a query that finds the
   * copy damaged is run once more on a copy installed in its place.
   */
  openInstalled?(database: InstalledDatabase, query: Query): Promise<{ connection: SqliteConnection; rows: Row[] }>;
}
