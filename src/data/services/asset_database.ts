import { joinPath, parentDirectory } from "../../platform/files/file_system";
import type { Platform } from "../../platform/platform";
import { withUserVersion } from "../../platform/sqlite/database_header";
import { openCurrentCopy, withCurrentCopy, type CopySteps, type Replacement } from "../../platform/sqlite/installed_copy";
import { callMethod, forwardingConnection, type Condition, type Query, type Row, type SqliteConnection } from "../../platform/sqlite/sqlite_driver";

/** The `user_version` that marks a copy installed from the current assets. */
export const installedVersion = 2;

/** Writes what was saved from a replaced copy into the copy installed in its place. */
export type CarryOver = (installed: SqliteConnection) => Promise<void>;

/** The platform services an asset database uses: SQLite, the databases directory and the shipped files. */
export type DatabaseServices = Pick<Platform, "sqlite" | "files" | "assets">;

/**
 * An asset database used from a writable copy in the databases directory: installed and
 * opened once, at the first request, then kept open for the life of the page.
 *
 * A copy that turns out to be damaged (SQLite says it is corrupt, or not a database at all),
 * or emptied while in use, is installed again from the asset, and the statement that found it
 * runs once more on the new copy. What a subclass can still read of any copy it replaces (an
 * older one included) is carried over first.
 */
export class AssetDatabase {
  private connection: SqliteConnection | undefined;
  /** The opening or repair under way, which every request meanwhile waits for. */
  private opening: Promise<SqliteConnection> | undefined;
  private readonly repairingConnection: SqliteConnection = repairingConnection(this);
  /** The opening started before the app, with its first query, until both are taken. */
  private early:
    | { query: Query; opened: Promise<{ connection: SqliteConnection; rows: Row[] }>; rowsTaken: boolean; connectionTaken: boolean }
    | undefined;

  constructor(
    readonly fileName: string,
    private readonly services: DatabaseServices,
  ) {}

  get assetKey(): string {
    return `assets/databases/${this.fileName}`;
  }

  /** The connection, installing and opening the database first if there is none. */
  get db(): Promise<SqliteConnection> {
    return this.open().then(() => this.repairingConnection);
  }

  /** The open connection to the installed copy, opening it first if there is none. */
  open(): Promise<SqliteConnection> {
    if (this.connection) return Promise.resolve(this.connection);
    // Requests that arrive while the first opening is under way share it, so that one file is
    // never installed twice at once.
    return (this.opening ??= this.settle(this.initializeDatabase()));
  }

  /** Caches the connection once it is open. A failure is forgotten: the next request starts again. */
  private settle(opening: Promise<SqliteConnection>): Promise<SqliteConnection> {
    return opening.then(
      (connection) => {
        this.connection = connection;
        this.opening = undefined;
        return connection;
      },
      (error: unknown) => {
        this.opening = undefined;
        throw error;
      },
    );
  }

  /**
   * Starts the opening and `query` as one step of the SQLite driver, where it can, with the
   * asset fetched from `assetUrl`: the page's first script calls this, so that the installation runs
   * while the app is still being evaluated. The first opening takes its connection, and the
   * first select of the same query its rows; a failure leaves both to the usual steps.
   * The worker repairs a damaged copy on its own there, without `rescue`, so this is only for
   * a database that holds nothing of the user's (the book), never for the quiz database.
   */
  openEarly(assetUrl: string, query: Query): void {
    const { sqlite, files } = this.services;
    if (!sqlite.openInstalled || this.early) return;
    const opened = files
      .databasesDirectory()
      .then((directory) => sqlite.openInstalled!({ path: joinPath(directory, this.fileName), source: assetUrl, version: installedVersion }, query));
    opened.catch(() => {});
    this.early = { query, opened, rowsTaken: false, connectionTaken: false };
  }

  /** The rows of the early query, once, for the same query. */
  takeEarlyRows(table: string, where?: Condition): Promise<Row[]> | undefined {
    const early = this.early;
    if (!early || early.rowsTaken || early.query.table !== table || !sameCondition(early.query.where, where)) return undefined;
    early.rowsTaken = true;
    return early.opened.then(({ rows }) => rows);
  }

  async initializeDatabase(): Promise<SqliteConnection> {
    const early = this.early;
    if (early && !early.connectionTaken) {
      early.connectionTaken = true;
      try {
        return (await early.opened).connection;
      } catch {
        // The usual steps below install the copy, or report why they cannot.
      }
    }
    const steps = this.copySteps();
    return openCurrentCopy({ ...steps, replace: (old, why) => this.installOver(old, why) }, installedVersion);
  }

  private copySteps(): Pick<CopySteps<SqliteConnection>, "openExisting" | "userVersion"> {
    return {
      openExisting: async () => this.services.sqlite.open(await this.path()),
      userVersion: (copy) => copy.getUserVersion(),
    };
  }

  /**
   * Runs `work` on the connection; when it finds the copy damaged or emptied, installs the
   * database again and runs `work` once more on the new copy.
   */
  async withRepair<T>(work: (connection: SqliteConnection) => Promise<T>): Promise<T> {
    const used = await this.open();
    return withCurrentCopy({ ...this.copySteps(), replace: (copy, why) => this.repair(copy!, why) }, installedVersion, used, work);
  }

  /**
   * What to carry from a copy into its replacement, read before the old copy goes. The book
   * database is only read, so by default nothing is kept.
   */
  protected async rescue(_old: SqliteConnection, _why: Replacement): Promise<CarryOver> {
    return async () => {};
  }

  /** One repair for all the statements that found the same copy damaged. */
  private repair(damaged: SqliteConnection, why: Replacement): Promise<SqliteConnection> {
    if (this.connection !== damaged) return this.open();
    this.connection = undefined;
    return (this.opening = this.settle(this.installOver(damaged, why)));
  }

  private async installOver(old: SqliteConnection | undefined, why: Replacement): Promise<SqliteConnection> {
    const carryOver = old ? await this.rescue(old, why) : undefined;
    await old?.close().catch(() => {});
    const installed = await this.install(await this.path());
    await carryOver?.(installed);
    return installed;
  }

  private async path(): Promise<string> {
    return joinPath(await this.services.files.databasesDirectory(), this.fileName);
  }

  private async install(path: string): Promise<SqliteConnection> {
    const { sqlite, files, assets } = this.services;
    await sqlite.deleteDatabase(path);
    await files.createDirectory(parentDirectory(path)).catch(() => {});
    const bytes = await assets.load(this.assetKey);
    await sqlite.writeDatabaseFile(path, withUserVersion(bytes, installedVersion));
    return sqlite.open(path);
  }
}

function sameCondition(a: Condition | undefined, b: Condition | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.column === b.column && a.value === b.value);
}

/**
 * The connection that the repositories use: each statement goes through `withRepair`. Reading
 * a damaged copy and closing act on the open copy as it is, and the first select of the early
 * query takes its rows.
 */
function repairingConnection(database: AssetDatabase): SqliteConnection {
  const repaired = forwardingConnection((method, args) => database.withRepair((db) => callMethod(db, method, args)));
  return {
    ...repaired,
    readDamaged: () => database.open().then((db) => db.readDamaged()),
    close: () => database.open().then((db) => db.close()),
    select(table, where) {
      const early = database.takeEarlyRows(table, where);
      return early ? early.catch(() => repaired.select(table, where)) : repaired.select(table, where);
    },
  };
}
