import type { FileSystem } from "./file_system";

/**
 * Directories in the origin-private file system. The databases directory is the SQLite
 * pool's name space: it needs no folder of its own, so creating it always succeeds.
 */
export class OpfsFileSystem implements FileSystem {
  async databasesDirectory(): Promise<string> {
    return "/databases";
  }

  /**
   * The web has no external storage directory; the origin-private file system stands in for it
   * where the engine has one that opens (WebKit may have none, or refuse it to the page).
   */
  async sharedFilesDirectory(): Promise<string | null> {
    try {
      if (typeof navigator.storage?.getDirectory !== "function") return null;
      await navigator.storage.getDirectory();
      return "/shared";
    } catch {
      return null;
    }
  }

  async createDirectory(path: string): Promise<void> {
    if (path === (await this.databasesDirectory())) return;
    await this.directory(path, true);
  }

  /** Files written where the page cannot write into the file system itself (Safari before 26). */
  private readonly kept = new Map<string, Uint8Array>();

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const { directory, name } = await this.locate(path, true);
    const handle = await directory.getFileHandle(name, { create: true });
    if (typeof handle.createWritable !== "function") {
      this.kept.set(path, bytes.slice());
      return;
    }
    const writable = await handle.createWritable();
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
  }

  async readFile(path: string): Promise<Uint8Array> {
    const kept = this.kept.get(path);
    if (kept) return kept.slice();
    const { directory, name } = await this.locate(path, false);
    const file = await (await directory.getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  private async locate(path: string, create: boolean) {
    const cut = path.lastIndexOf("/");
    return { directory: await this.directory(path.slice(0, cut), create), name: path.slice(cut + 1) };
  }

  private async directory(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    let directory = await navigator.storage.getDirectory();
    for (const part of path.split("/").filter(Boolean)) directory = await directory.getDirectoryHandle(part, { create });
    return directory;
  }
}
