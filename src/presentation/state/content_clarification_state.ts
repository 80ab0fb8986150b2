/*
 * Holds the two reader positions in memory and mirrors each change to the settings box. The
 * constructor reads both once; from then on the fields are the source, and each setter updates its
 * field, starts the write and then notifies.
 */
import { ObservableState } from "../../core/state/observable_state";
import { settingsBoxName, StoreKeys } from "../../app_names/store/store_keys";
import { readInt } from "../../platform/key_value/box_reading";
import type { Box } from "../../platform/key_value/key_value_store";
import type { Platform } from "../../platform/platform";

/** The page last shown by each reader, as a 0-based position in its loaded list. */
export class ContentClarificationState extends ObservableState {
  readonly settingsBox: Box;
  private _contentPage = 0;
  private _clarificationPage = 0;

  constructor(services: Pick<Platform, "store">) {
    super();
    this.settingsBox = services.store.box(settingsBoxName);
    // Only the lower end is bounded: a stored -2 becomes 0, but a position past the end of the
    // list is kept, as the list's length is not known here.
    this._contentPage = Math.max(0, readInt(this.settingsBox, StoreKeys.lastMainContentIndex, 0));
    this._clarificationPage = Math.max(0, readInt(this.settingsBox, StoreKeys.lastMainClarificationIndex, 0));
  }

  get contentPage(): number {
    return this._contentPage;
  }
  /** No comparison with the old value: the same index is written and notified again. */
  set contentPage(value: number) {
    this._contentPage = value;
    this._saveContentPage();
    this.notifyListeners();
  }

  get clarificationPage(): number {
    return this._clarificationPage;
  }
  set clarificationPage(value: number) {
    this._clarificationPage = value;
    this._saveClarificationPage();
    this.notifyListeners();
  }

  private _saveContentPage() {
    // A failed write is ignored: the position stays in memory for this session.
    this.settingsBox.put(StoreKeys.lastMainContentIndex, this._contentPage).catch(() => {});
  }

  private _saveClarificationPage() {
    this.settingsBox.put(StoreKeys.lastMainClarificationIndex, this._clarificationPage).catch(() => {});
  }
}
