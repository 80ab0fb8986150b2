// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { setUpTestPlatform, type TestPlatform } from "../../platform/test_platform";
import { ContentSettingsState } from "../state/content_settings_state";
import { followReadingSettings } from "./reading_style";

let test: TestPlatform;

beforeEach(async () => {
  test = await setUpTestPlatform();
});

describe("followReadingSettings", () => {
  it("sets the settings on the root, follows each change, and stops when told", () => {
    const settings = new ContentSettingsState(test);
    // A detached element takes the place of the document root, so the properties set here do not
    // reach the test document.
    const root = document.createElement("div");
    const property = (name: string) => root.style.getPropertyValue(name);
    const stop = followReadingSettings(settings, root);
    // Nothing has notified yet, so these values come from the call itself applying the settings
    // once.
    expect([property("--reading-size"), property("--reading-align"), property("--reading-family")]).toEqual(["18px", "left", '"Gilroy", "Noto Naskh"']);
    expect([property("--reading-light-color"), property("--reading-dark-color")]).toEqual(["rgb(33 33 33 / 1)", "rgb(250 250 250 / 1)"]);
    expect(root.hasAttribute("data-reading-large")).toBe(false);

    // 30.32 is just over the limit of 30, so the attribute absent at 18 now appears.
    settings.previewTextSize(30.32);
    settings.textAlignIndex = 3;
    expect([property("--reading-size"), property("--reading-align"), root.hasAttribute("data-reading-large")]).toEqual(["30.32px", "justify", true]);
    // Stopping removes the listener but clears nothing: the property keeps the last family
    // written.
    stop();
    settings.fontIndex = 1;
    expect(property("--reading-family")).toBe('"Gilroy", "Noto Naskh"');
  });
});
