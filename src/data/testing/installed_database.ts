import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { TestPlatform } from "../../platform/test_platform";

/** Writes an already installed copy (version 2) of `fileName` into the test platform's databases directory. */
export async function installFixture(test: TestPlatform, fileName: string, schemaAndRows: string): Promise<Database.Database> {
  const directory = await test.files.databasesDirectory();
  mkdirSync(directory, { recursive: true });
  const db = new Database(join(directory, fileName));
  db.exec(schemaAndRows);
  db.pragma("user_version = 2");
  return db;
}
