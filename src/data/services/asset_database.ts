import { joinPath, parentDirectory } from "../../platform/files/file_system";
import { platform } from "../../platform/platform";
import type { SqliteConnection } from "../../platform/sqlite/sqlite_driver";

/** The `user_version` that marks a copy installed from the current assets. */
export const installedVersion = 2;

/**
 * An asset database used from a writable copy in the databases directory: installed and
 * opened once, at the first request, then kept open for the life of the page.
 */
export class AssetDatabase {
  private connection: SqliteConnection | undefined;
  private opening: Promise<SqliteConnection> | undefined;

  constructor(readonly fileName: string) {}

  get assetKey(): string {
    return `assets/databases/${this.fileName}`;
  }

  /** The cached connection, installing and opening the database first if there is none. */
  get db(): Promise<SqliteConnection> {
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
    const { sqlite, files, assets } = platform();
    const path = joinPath(await files.databasesDirectory(), this.fileName);
    const existing = await sqlite.open(path);
    if ((await readVersion(existing)) >= installedVersion) return existing;

    await existing.close();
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

/** A copy that cannot even be read (a damaged file) counts as an old one and is installed again. */
async function readVersion(connection: SqliteConnection): Promise<number> {
  try {
    return await connection.getUserVersion();
  } catch {
    return 0;
  }
}
