/*
 * Gathers the platform services behind one interface, so that code given a Platform depends on
 * contracts and not on a browser or Node implementation. The imports are type-only and vanish when
 * compiled, so this module loads none of the services.
 */
import type { AssetBundle } from "./assets/asset_bundle";
import type { AudioPlayer } from "./audio/audio_player";
import type { Clipboard } from "./clipboard/clipboard";
import type { FileSystem } from "./files/file_system";
import type { Haptics } from "./haptics/haptics";
import type { KeepDisplayOn } from "./keep_display_on/keep_display_on";
import type { KeyValueStore } from "./key_value/key_value_store";
import type { MediaSessionControls } from "./media_session/media_session";
import type { PictureRenderer } from "./picture/picture_renderer";
import type { ShareSheet } from "./share/share_sheet";
import type { SpeechVoice } from "./speech/speech_voice";
import type { SqliteDriver } from "./sqlite/sqlite_driver";

/** Every platform service the app uses, chosen once by `main` (or by a test) and handed to what uses it. */
export interface Platform {
  store: KeyValueStore;
  sqlite: SqliteDriver;
  assets: AssetBundle;
  files: FileSystem;
  /**
   * A factory, where the other members are ready objects: whoever needs a player calls for it.
   */
  createAudioPlayer(): AudioPlayer;
  share: ShareSheet;
  clipboard: Clipboard;
  haptics: Haptics;
  keepDisplayOn: KeepDisplayOn;
  pictures: PictureRenderer;
  mediaSession: MediaSessionControls;
  speech: SpeechVoice;
}
