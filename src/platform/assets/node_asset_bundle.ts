import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { AssetBundle } from "./asset_bundle";

/** Assets read from a folder laid out like the served one (`public/`), for unit tests. */
export class NodeAssetBundle implements AssetBundle {
  constructor(private readonly root: string) {}

  async load(key: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(join(this.root, key)));
  }
}
