/// <reference lib="webworker" />
import { SqliteError } from "./sqlite_driver";

// SQLite's pool of files turns a write that the storage refuses for want of room into a plain
// I/O error, which cannot tell a full disk from any other fault. The worker notes such refusals
// on the file handles themselves, so that the request they failed can still say why.

let refusedForRoom = false;

/** Has the file handles note a refusal for want of room before they pass it on to SQLite. */
export function noteStorageRefusals(): void {
  const handle = (globalThis as { FileSystemSyncAccessHandle?: typeof FileSystemSyncAccessHandle }).FileSystemSyncAccessHandle;
  if (!handle) return;
  for (const method of ["write", "truncate", "flush"] as const) {
    const original = handle.prototype[method] as (...args: unknown[]) => unknown;
    Object.defineProperty(handle.prototype, method, {
      configurable: true,
      writable: true,
      value(this: FileSystemSyncAccessHandle, ...args: unknown[]) {
        try {
          return original.apply(this, args);
        } catch (error) {
          if ((error as { name?: unknown } | null)?.name === "QuotaExceededError") refusedForRoom = true;
          throw error;
        }
      },
    });
  }
}

/** Runs one request; where it fails after the storage refused a write for want of room, the failure says so (`SQLITE_FULL`). */
export async function sayingWhenFull<T>(work: () => Promise<T>): Promise<T> {
  refusedForRoom = false;
  try {
    return await work();
  } catch (error) {
    if (!refusedForRoom) throw error;
    throw new SqliteError(error instanceof Error ? error.message : String(error), "SQLITE_FULL");
  }
}
