import { mkdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { FileSystem } from "./file_system";

/** Directories under one root folder on disk, for unit tests. */
export class NodeFileSystem implements FileSystem {
  constructor(private readonly root: string) {}

  async databasesDirectory(): Promise<string> {
    return join(this.root, "databases");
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
