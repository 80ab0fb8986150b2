import type { AssetBundle } from "./asset_bundle";

/** Assets served beside the app (and precached by its service worker). */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL) {}

  /** The address the asset is fetched from. */
  url(key: string): string {
    return `${this.baseUrl}${key}`;
  }

  async load(key: string): Promise<Uint8Array> {
    const response = await fetch(this.url(key));
    if (!response.ok) throw new Error(`Unable to load asset "${key}": HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
