import { mkdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { FileSystem } from "./file_system";

/** Directories under one root folder on disk, for unit tests. */
export class NodeFileSystem implements FileSystem {
  constructor(private readonly root: string) {}

  /** Like a phone's, the databases directory is always there. */
  async databasesDirectory(): Promise<string> {
    const directory = join(this.root, "databases");
    await mkdir(directory, { recursive: true });
    return directory;
  }

  async sharedFilesDirectory(): Promise<string> {
    return join(this.root, "shared");
  }

  async createDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await writeFile(path, bytes, { flush: true });
  }

  async readFile(path: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(path));
  }
}
