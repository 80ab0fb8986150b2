/*
 * Checks how the reading settings are restored, changed and stored. Stored values are planted
 * straight in the memory box before a state is built, because the constructor is the only place
 * that reads them. Changes are checked through the listener's call count and through a second
 * state over the same store. The text size has its own path, where a preview notifies without
 * writing until a later call stores it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { settingsBoxName, StoreKeys } from "../../app_names/store/store_keys";
import { setUpTestPlatform, type TestPlatform } from "../../platform/test_platform";
import { ContentSettingsState } from "./content_settings_state";

let test: TestPlatform;
const stored = () => test.store.memoryBox(settingsBoxName).values;

beforeEach(async () => {
  test = await setUpTestPlatform();
});

describe("ContentSettingsState", () => {
  it("starts from the defaults with an empty box and asks to keep the display on", () => {
    const settings = new ContentSettingsState(test);
    expect([settings.fontFamily, settings.textAlign, settings.textSize]).toEqual(["Gilroy", "left", 18]);
    expect([settings.lightTextColor, settings.darkTextColor]).toEqual([0xff212121, 0xfffafafa]);
    expect([settings.appThemeMode, settings.wakeLock]).toEqual(["system", true]);
    // The constructor applies the flag itself, so the display is asked to stay on before any
    // setter runs.
    expect(test.displayOn).toEqual([true]);
    // Falling back to a default must not write it to the box.
    expect(stored().size).toBe(0);
  });

  it.each([
    { index: 0, mode: "light" },
    { index: 1, mode: "dark" },
    { index: 2, mode: "system" },
    { index: 5, mode: "system" },
  ])("reads theme-mode index $index as $mode", ({ index, mode }) => {
    // The index is not checked against a range: 0 and 1 have their own modes, and everything else,
    // such as 5, reads as the system mode.
    stored().set(StoreKeys.appThemeModeIndex, index);
    expect(new ContentSettingsState(test).appThemeMode).toBe(mode);
  });

  it("stores each change and notifies once; the same value again writes and notifies nothing", () => {
    const settings = new ContentSettingsState(test);
    const listener = vi.fn();
    settings.addListener(listener);
    settings.fontIndex = 2;
    settings.textAlignIndex = 3;
    settings.textSize = 14.86;
    settings.lightTextColor = 0x80ff0000;
    settings.darkTextColor = 0xff2196f3;
    expect(listener).toHaveBeenCalledTimes(5);
    // Both values equal the current ones, and the size is already stored, so the setters return
    // early and the count stays at 5.
    settings.fontIndex = 2;
    settings.textSize = 14.86;
    expect(listener).toHaveBeenCalledTimes(5);
    const restored = new ContentSettingsState(test);
    expect([restored.fontFamily, restored.textAlign, restored.textSize]).toEqual(["Raleway", "justify", 14.86]);
    expect([restored.lightTextColor, restored.darkTextColor]).toEqual([0x80ff0000, 0xff2196f3]);
  });

  it("shows a previewed size at once and stores it only when the move ends or the panel closes", async () => {
    const settings = new ContentSettingsState(test);
    const listener = vi.fn();
    settings.addListener(listener);
    // Spied on after construction, so the calls counted are the writes made by the moves below.
    const puts = vi.spyOn(settings.settingsBox, "put");
    settings.previewTextSize(14.86);
    settings.previewTextSize(15.72);
    // Two previews give two notifications and no write.
    expect([settings.textSize, listener.mock.calls.length, puts.mock.calls.length]).toEqual([15.72, 2, 0]);
    // The end of the move stores the size shown, though it is the current one.
    settings.textSize = 15.72;
    expect(puts.mock.calls).toEqual([[StoreKeys.textSize, 15.72]]);
    // Does nothing, because the setter above has marked the size as stored. Of the two calls after
    // the next preview, only the first writes, for the same reason.
    settings.storeTextSize();
    settings.previewTextSize(20.02);
    settings.storeTextSize();
    settings.storeTextSize();
    expect(puts.mock.calls).toEqual([
      [StoreKeys.textSize, 15.72],
      [StoreKeys.textSize, 20.02],
    ]);
    expect(new ContentSettingsState(test).textSize).toBe(20.02);
  });

  it("re-applies, stores and notifies the display flag even when it does not change", () => {
    const settings = new ContentSettingsState(test);
    const listener = vi.fn();
    settings.addListener(listener);
    settings.wakeLock = true;
    settings.wakeLock = false;
    expect(listener).toHaveBeenCalledTimes(2);
    // The first entry comes from the constructor; the other two come from the setters, the
    // unchanged true included.
    expect(test.displayOn).toEqual([true, true, false]);
    expect(new ContentSettingsState(test).wakeLock).toBe(false);
  });

  it("uses the default for a value it cannot use", () => {
    stored().set(StoreKeys.textSize, "large");
    // Each value fails in its own way: 7 is past the last of three families, 1.5 is not a whole
    // number, 1 is not a boolean, and -3 is below the smallest colour with any alpha.
    stored().set(StoreKeys.fontIndex, 7);
    stored().set(StoreKeys.textAlign, 1.5);
    stored().set(StoreKeys.wakeLock, 1);
    stored().set(StoreKeys.lightTextColor, -3);
    const settings = new ContentSettingsState(test);
    expect([settings.textSize, settings.fontIndex, settings.textAlignIndex, settings.wakeLock]).toEqual([18, 0, 0, true]);
    expect(settings.lightTextColor).toBe(0xff212121);
  });

  it.each([
    // Transparency would let the text fade into the page: a colour is drawn opaque, and a fully
    // transparent one, which the picker never gives, is no colour at all.
    { stored: 0, kept: 0xff212121, drawn: 0xff212121 },
    { stored: 0x00ff0000, kept: 0xff212121, drawn: 0xff212121 },
    { stored: 0x01ff0000, kept: 0x01ff0000, drawn: 0xffff0000 },
    { stored: 0x80ff0000, kept: 0x80ff0000, drawn: 0xffff0000 },
    { stored: 0xff2196f3, kept: 0xff2196f3, drawn: 0xff2196f3 },
  ])("keeps a stored light text colour $stored as $kept and draws it as $drawn", ({ stored: color, kept, drawn }) => {
    stored().set(StoreKeys.lightTextColor, color);
    const settings = new ContentSettingsState(test);
    // The getter returns the chosen colour with its alpha, while textColor replaces the alpha:
    // 0x80ff0000 is kept as it is and drawn as 0xffff0000. The smallest value kept is 0x01000000.
    expect(settings.lightTextColor).toBe(kept);
    expect(settings.textColor("light")).toBe(drawn);
    // The dark colour is stored under its own key, so a damaged light one leaves it at its
    // default.
    expect(settings.textColor("dark")).toBe(0xfffafafa);
  });

  it.each([
    { stored: 1e12, used: 100 },
    { stored: 100.5, used: 100 },
    { stored: 100, used: 100 },
    { stored: 14.86, used: 14.86 },
    { stored: 14, used: 14 },
    { stored: 13.99, used: 14 },
    { stored: 2.5, used: 14 },
    { stored: 0, used: 14 },
    { stored: -20, used: 14 },
    { stored: Number.POSITIVE_INFINITY, used: 18 },
    { stored: Number.NaN, used: 18 },
  ])("uses a stored text size of $stored as $used", ({ stored: size, used }) => {
    stored().set(StoreKeys.textSize, size);
    // Finite sizes are brought to the nearer end of 14 to 100, so 13.99 gives 14 and 100.5 gives
    // 100. Infinity and NaN are not clamped but replaced by the default 18.
    expect(new ContentSettingsState(test).textSize).toBe(used);
  });
});
