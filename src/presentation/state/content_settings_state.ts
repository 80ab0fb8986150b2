import { ObservableState } from "../../core/state/observable_state";
import { settingsBoxName, StoreKeys } from "../../app_names/store/store_keys";
import { readBool, readDouble, readInt } from "../../platform/key_value/box_reading";
import type { Box } from "../../platform/key_value/key_value_store";
import type { Platform } from "../../platform/platform";
import type { Brightness, ThemeMode } from "../../core/themes/app_theme";
import { opaqueArgb } from "../../core/themes/colors";

/** The reading families by stored index. The app's "Gilroy" face is drawn from Manrope's files. */
export const fontFamilies = ["Gilroy", "Montserrat", "Raleway"] as const;
/** What the user sees of each family in the settings: the typeface it is drawn in. */
export const fontFamilyLabels: Record<(typeof fontFamilies)[number], string> = { Gilroy: "Manrope", Montserrat: "Montserrat", Raleway: "Raleway" };
export const textAlignments = ["left", "center", "right", "justify"] as const;

/** The range of the text size slider; a stored size outside it is brought to its nearer end. */
export const minTextSize = 14.0;
export const maxTextSize = 100.0;
const defaultTextSize = 18.0;

export const defaultLightTextColor = 0xff212121;
export const defaultDarkTextColor = 0xfffafafa;

/** A colour as its 32-bit ARGB whole number (alpha in bits 31 to 24). */
export type ArgbColor = number;

/**
 * An index outside the list falls back to the default and is not clamped: with three fonts, a
 * stored 7 gives 0, not 2.
 */
function readIndex(box: Box, key: string, defaultValue: number, count: number): number {
  const index = readInt(box, key, defaultValue);
  return index >= 0 && index < count ? index : defaultValue;
}

function readTextSize(box: Box): number {
  const size = readDouble(box, StoreKeys.textSize, defaultTextSize);
  // The inner `max` lifts small sizes and the outer `min` cuts large ones: 2.5 becomes 14, 1e12
  // becomes 100, and 14.86 passes unchanged.
  return Math.min(maxTextSize, Math.max(minTextSize, size));
}

/** A fully transparent colour is none that the picker gives (it would hide the text): the default. */
function readColor(box: Box, key: string, defaultValue: ArgbColor): ArgbColor {
  const value = readInt(box, key, defaultValue);
  return value > 0xffffff && value <= 0xffffffff ? value : defaultValue;
}

/** The reading settings of the whole app, each persisted in `key_app_settings_box`. */
export class ContentSettingsState extends ObservableState {
  readonly settingsBox: Box;
  private readonly keepDisplayOn: Platform["keepDisplayOn"];
  private _fontIndex: number;
  private _textAlignIndex: number;
  private _textSize: number;
  /** Whether `_textSize` is the stored size, or one shown by `previewTextSize` and not stored yet. */
  private _textSizeStored = true;
  private _lightTextColor: ArgbColor;
  private _darkTextColor: ArgbColor;
  private _appThemeModeIndex: number;
  private _wakeLock: boolean;

  constructor(services: Pick<Platform, "store" | "keepDisplayOn">) {
    super();
    this.settingsBox = services.store.box(settingsBoxName);
    this.keepDisplayOn = services.keepDisplayOn;
    const box = this.settingsBox;
    this._fontIndex = readIndex(box, StoreKeys.fontIndex, 0, fontFamilies.length);
    this._textAlignIndex = readIndex(box, StoreKeys.textAlign, 0, textAlignments.length);
    this._textSize = readTextSize(box);
    this._lightTextColor = readColor(box, StoreKeys.lightTextColor, defaultLightTextColor);
    this._darkTextColor = readColor(box, StoreKeys.darkTextColor, defaultDarkTextColor);
    this._appThemeModeIndex = readInt(box, StoreKeys.appThemeModeIndex, 2);
    this._wakeLock = readBool(box, StoreKeys.wakeLock, true);
    this.applyWakeLock();
  }

  get fontIndex(): number {
    return this._fontIndex;
  }
  set fontIndex(value: number) {
    // Returning here saves a write and a notification. The range is checked only on loading, so
    // callers must pass a valid position in `fontFamilies`.
    if (value === this._fontIndex) return;
    this._fontIndex = value;
    this.store(StoreKeys.fontIndex, value);
  }

  get textAlignIndex(): number {
    return this._textAlignIndex;
  }
  set textAlignIndex(value: number) {
    if (value === this._textAlignIndex) return;
    this._textAlignIndex = value;
    this.store(StoreKeys.textAlign, value);
  }

  get textSize(): number {
    return this._textSize;
  }
  set textSize(value: number) {
    if (value === this._textSize && this._textSizeStored) return;
    this._textSize = value;
    this._textSizeStored = true;
    this.store(StoreKeys.textSize, value);
  }

  /**
   * Shows a size while the slider moves, without storing it: the size applies at once and
   * notifies, and `textSize` stores it when the move ends.
   */
  previewTextSize(value: number): void {
    if (value === this._textSize) return;
    this._textSize = value;
    this._textSizeStored = false;
    this.notifyListeners();
  }

  /** Stores a size that `previewTextSize` shows and no move has stored yet. */
  storeTextSize(): void {
    if (!this._textSizeStored) this.textSize = this._textSize;
  }

  get lightTextColor(): ArgbColor {
    return this._lightTextColor;
  }
  set lightTextColor(value: ArgbColor) {
    if (value === this._lightTextColor) return;
    this._lightTextColor = value;
    this.store(StoreKeys.lightTextColor, value);
  }

  /**
   * The colour formatted text is drawn in under `brightness`: the chosen one, opaque, since any
   * transparency would let the text fade into the page.
   */
  textColor(brightness: Brightness): ArgbColor {
    return opaqueArgb(brightness === "dark" ? this._darkTextColor : this._lightTextColor);
  }

  get darkTextColor(): ArgbColor {
    return this._darkTextColor;
  }
  set darkTextColor(value: ArgbColor) {
    if (value === this._darkTextColor) return;
    this._darkTextColor = value;
    this.store(StoreKeys.darkTextColor, value);
  }

  get appThemeModeIndex(): number {
    return this._appThemeModeIndex;
  }

  get appThemeMode(): ThemeMode {
    if (this._appThemeModeIndex === 0) return "light";
    if (this._appThemeModeIndex === 1) return "dark";
    return "system";
  }

  get wakeLock(): boolean {
    return this._wakeLock;
  }
  /** No equality test: setting the same flag again re-applies it, writes it and notifies. */
  set wakeLock(value: boolean) {
    this._wakeLock = value;
    this.applyWakeLock();
    // Written directly because `store` takes only numbers.
    this.settingsBox.put(StoreKeys.wakeLock, value).catch(() => {});
    this.notifyListeners();
  }

  get fontFamily(): string {
    return fontFamilies[this._fontIndex];
  }

  get textAlign(): (typeof textAlignments)[number] {
    return textAlignments[this._textAlignIndex];
  }

  private applyWakeLock() {
    (this._wakeLock ? this.keepDisplayOn.enable() : this.keepDisplayOn.disable()).catch(() => {});
  }

  /** The write is started and not waited for; the box's in-memory value changes at once. */
  private store(key: string, value: number) {
    this.settingsBox.put(key, value).catch(() => {});
    this.notifyListeners();
  }
}
