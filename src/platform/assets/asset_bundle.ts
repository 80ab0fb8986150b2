/** The files shipped with the app, by asset key ("assets/databases/names_of.db", "assets/audios/name1.mp3"). */
export interface AssetBundle {
  load(key: string): Promise<Uint8Array>;
}
