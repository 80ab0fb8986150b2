import type { Row } from "../../platform/sqlite/sqlite_driver";

// Every column a model reads must be present, non-NULL and of its kind; anything else fails
// the whole query rather than yield a half-read record.

export function readInteger(row: Row, column: string): number {
  const value = row[column];
  if (typeof value === "bigint") return Number(value);
  if (typeof value === "number" && Number.isInteger(value)) return value;
  throw new TypeError(`Column ${column}: expected a whole number, found ${describe(value)}`);
}

export function readText(row: Row, column: string): string {
  const value = row[column];
  if (typeof value === "string") return value;
  throw new TypeError(`Column ${column}: expected text, found ${describe(value)}`);
}

function describe(value: unknown): string {
  if (value === undefined) return "no such column";
  if (value === null) return "NULL";
  return `${typeof value} ${String(value)}`;
}
