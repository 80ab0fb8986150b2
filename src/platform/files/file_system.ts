/** The app's directories. Database files themselves are kept by the SQLite driver. */
export interface FileSystem {
  /** Where the installed databases live. */
  databasesDirectory(): Promise<string>;
  /**
   * Where files handed to the share sheet are written first, or null where the platform has
   * no place to keep them (they are then shared straight from memory).
   */
  sharedFilesDirectory(): Promise<string | null>;
  createDirectory(path: string): Promise<void>;
  /** Writes the bytes, replacing any file there, flushed to storage. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
}

export function joinPath(directory: string, name: string): string {
  return directory.endsWith("/") ? directory + name : `${directory}/${name}`;
}

export function parentDirectory(path: string): string {
  const cut = path.lastIndexOf("/");
  return cut <= 0 ? "/" : path.slice(0, cut);
}
