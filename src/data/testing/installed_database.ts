import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { TestPlatform } from "../../platform/test_platform";
import { installedVersion } from "../services/asset_database";

/** Writes an already installed copy (the current version) of `fileName` into the test platform's databases directory. */
export async function installFixture(test: TestPlatform, fileName: string, schemaAndRows: string): Promise<Database.Database> {
  const directory = await test.files.databasesDirectory();
  mkdirSync(directory, { recursive: true });
  const db = new Database(join(directory, fileName));
  db.exec(schemaAndRows);
  db.pragma(`user_version = ${installedVersion}`);
  return db;
}
