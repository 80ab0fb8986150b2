import type { Condition, SqlValue } from "./sqlite_driver";

export interface Statement {
  sql: string;
  params: SqlValue[];
}

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names are never taken from input, but they are checked all the same. */
function quoted(name: string): string {
  if (!identifier.test(name)) throw new Error(`Invalid SQL identifier: ${name}`);
  return `"${name}"`;
}

function whereClause(where: Condition | undefined): Statement {
  return where ? { sql: ` WHERE ${quoted(where.column)} = ?`, params: [where.value] } : { sql: "", params: [] };
}

export function selectStatement(table: string, where?: Condition): Statement {
  const clause = whereClause(where);
  return { sql: `SELECT * FROM ${quoted(table)}${clause.sql}`, params: clause.params };
}

export function updateStatement(table: string, column: string, value: SqlValue, where?: Condition): Statement {
  const clause = whereClause(where);
  // The value comes first because its `?` stands before the one in WHERE: setting `c` to 5 where
  // `id` is 3 gives `SET "c" = ? WHERE "id" = ?` with [5, 3].
  return { sql: `UPDATE ${quoted(table)} SET ${quoted(column)} = ?${clause.sql}`, params: [value, ...clause.params] };
}

/**
 * With a writable schema SQLite no longer refuses a file shorter than its header says, and
 * reads the pages it still has (the schema itself is never written here).
 */
export const readDamagedStatement = "writable_schema = ON";

export function setUserVersionStatement(version: number): string {
  if (!Number.isSafeInteger(version)) throw new Error(`Invalid user_version: ${version}`);
  return `PRAGMA user_version = ${version}`;
}
