import type { Box } from "./key_value_store";

// A value of another kind under a key (a damaged store, an older build) reads as the default,
// so that a bad value can never keep a screen from opening.

export function readInt(box: Box, key: string, defaultValue: number): number {
  const value = box.get(key, defaultValue);
  return typeof value === "number" && Number.isInteger(value) ? value : defaultValue;
}

export function readDouble(box: Box, key: string, defaultValue: number): number {
  const value = box.get(key, defaultValue);
  return typeof value === "number" && Number.isFinite(value) ? value : defaultValue;
}

export function readBool(box: Box, key: string, defaultValue: boolean): boolean {
  const value = box.get(key, defaultValue);
  return typeof value === "boolean" ? value : defaultValue;
}
