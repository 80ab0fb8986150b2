/** Where a database file keeps `PRAGMA user_version`: four bytes, big-endian, at offset 60. */
const userVersionOffset = 60;

/**
 * The bytes of a database file marked with `version`, as `PRAGMA user_version` would leave
 * them. Marked before the file is written, the copy needs no write transaction of SQLite's own,
 * which on the origin-private file system costs a journal file and its flushes.
 */
export function withUserVersion(bytes: Uint8Array, version: number): Uint8Array {
  const marked = bytes.slice();
  new DataView(marked.buffer, marked.byteOffset, marked.byteLength).setUint32(userVersionOffset, version);
  return marked;
}
