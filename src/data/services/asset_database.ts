import { joinPath, parentDirectory } from "../../platform/files/file_system";
import { platform } from "../../platform/platform";
import { isDamagedDatabaseError, type Condition, type Row, type SqlValue, type SqliteConnection } from "../../platform/sqlite/sqlite_driver";

/** The `user_version` that marks a copy installed from the current assets. */
export const installedVersion = 2;

/** Writes what was saved from a damaged copy into the copy installed in its place. */
export type CarryOver = (installed: SqliteConnection) => Promise<void>;

/**
 * An asset database used from a writable copy in the databases directory: installed and
 * opened once, at the first request, then kept open for the life of the page.
 *
 * A copy that turns out to be damaged (SQLite says it is corrupt, or not a database at all)
 * is installed again from the asset, and the statement that found the damage runs once more
 * on the new copy. What a subclass can still read of the old copy is carried over first.
 */
export class AssetDatabase {
  private connection: SqliteConnection | undefined;
  private opening: Promise<SqliteConnection> | undefined;
  private repairing: Promise<SqliteConnection> | undefined;
  private readonly repairingConnection: SqliteConnection = new RepairingConnection(this);

  constructor(readonly fileName: string) {}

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
    // never installed twice at once. A failed opening is forgotten: the next request starts again.
    this.opening ??= this.initializeDatabase().then(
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
    return this.opening;
  }

  async initializeDatabase(): Promise<SqliteConnection> {
    const { sqlite, files } = platform();
    const path = joinPath(await files.databasesDirectory(), this.fileName);
    const existing = await sqlite.open(path);
    let version: number;
    try {
      version = await existing.getUserVersion();
    } catch (error) {
      if (isDamagedDatabaseError(error)) return this.installOver(existing, path);
      // A copy that cannot be read for another reason counts as an old one.
      version = 0;
    }
    if (version >= installedVersion) return existing;
    await existing.close();
    return this.install(path);
  }

  /**
   * Runs `work` on the connection; when it finds the copy damaged, installs the database
   * again and runs `work` once more on the new copy.
   */
  async withRepair<T>(work: (connection: SqliteConnection) => Promise<T>): Promise<T> {
    const used = await this.open();
    try {
      return await work(used);
    } catch (error) {
      if (!isDamagedDatabaseError(error)) throw error;
      return work(await this.repair(used));
    }
  }

  /**
   * What to carry from a damaged copy into its replacement, read before the old copy goes.
   * The book database is only read, so by default nothing is kept.
   */
  protected async rescue(_damaged: SqliteConnection): Promise<CarryOver> {
    return async () => {};
  }

  /** One repair for all the statements that found the same copy damaged. */
  private repair(damaged: SqliteConnection): Promise<SqliteConnection> {
    if (this.connection !== damaged) return this.open();
    this.repairing ??= (async () => {
      try {
        const path = joinPath(await platform().files.databasesDirectory(), this.fileName);
        this.connection = await this.installOver(damaged, path);
        return this.connection;
      } finally {
        this.repairing = undefined;
      }
    })();
    return this.repairing;
  }

  private async installOver(damaged: SqliteConnection, path: string): Promise<SqliteConnection> {
    const carryOver = await this.rescue(damaged);
    await damaged.close().catch(() => {});
    const installed = await this.install(path);
    await carryOver(installed);
    return installed;
  }

  private async install(path: string): Promise<SqliteConnection> {
    const { sqlite, files, assets } = platform();
    await sqlite.deleteDatabase(path);
    await files.createDirectory(parentDirectory(path)).catch(() => {});
    const bytes = await assets.load(this.assetKey);
    await sqlite.writeDatabaseFile(path, bytes);
    const installed = await sqlite.open(path);
    // Not waited for: the connection runs statements in order, so every later query follows it.
    installed.setUserVersion(installedVersion).catch(() => {});
    return installed;
  }
}

/** The connection that the repositories use: each statement goes through `withRepair`. */
class RepairingConnection implements SqliteConnection {
  constructor(private readonly database: AssetDatabase) {}

  getUserVersion(): Promise<number> {
    return this.database.withRepair((db) => db.getUserVersion());
  }

  setUserVersion(version: number): Promise<void> {
    return this.database.withRepair((db) => db.setUserVersion(version));
  }

  select(table: string, where?: Condition): Promise<Row[]> {
    return this.database.withRepair((db) => db.select(table, where));
  }

  update(table: string, column: string, value: SqlValue, where?: Condition): Promise<void> {
    return this.database.withRepair((db) => db.update(table, column, value, where));
  }

  close(): Promise<void> {
    return this.database.open().then((db) => db.close());
  }
}
