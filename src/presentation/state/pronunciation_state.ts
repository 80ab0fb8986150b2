import { settingsBoxName, StoreKeys } from "../../app_names/store/store_keys";
import { ObservableState } from "../../core/state/observable_state";
import { readBool } from "../../platform/key_value/box_reading";
import type { Box, KeyValueStore } from "../../platform/key_value/key_value_store";
import type { Platform } from "../../platform/platform";

/** Whether the names' play controls use the device's own Arabic voice; the players read it at each play. */
export function deviceVoiceChosen(store: KeyValueStore): boolean {
  return readBool(store.box(settingsBoxName), StoreKeys.pronunciationDeviceVoice, false);
}

/**
 * The choice between the recordings (the default) and the device's own voice, offered only
 * where the device has an Arabic voice. Where it has none the choice is kept but unused, so
 * that the recordings play.
 */
export class PronunciationState extends ObservableState {
  private readonly _box: Box;
  private _deviceVoice: boolean;
  private _available = false;

  constructor(services: Pick<Platform, "store" | "speech">) {
    super();
    this._box = services.store.box(settingsBoxName);
    this._deviceVoice = deviceVoiceChosen(services.store);
    void services.speech
      .hasArabicVoice()
      .then((available) => {
        if (!available || this.isDisposed) return;
        this._available = true;
        this.notifyListeners();
      });
  }

  /** Whether the device has an Arabic voice to offer. */
  get deviceVoiceAvailable(): boolean {
    return this._available;
  }

  get deviceVoice(): boolean {
    return this._deviceVoice;
  }

  changeDeviceVoice(on: boolean): void {
    if (on === this._deviceVoice) return;
    this._deviceVoice = on;
    this._box.put(StoreKeys.pronunciationDeviceVoice, on).catch(() => {});
    this.notifyListeners();
  }
}
