/*
 * Checks that both reader positions survive through the settings box, and that the page states
 * open where they are told to. A second state built over the same store stands for a restart, so
 * what it reads is what the first one wrote.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { settingsBoxName, StoreKeys } from "../../app_names/store/store_keys";
import { setUpTestPlatform, type TestPlatform } from "../../platform/test_platform";
import { ClarificationState } from "./clarification_state";
import { ContentClarificationState } from "./content_clarification_state";
import { ContentState } from "./content_state";

let test: TestPlatform;
const stored = () => test.store.memoryBox(settingsBoxName).values;

beforeEach(async () => {
  test = await setUpTestPlatform();
});

describe("ContentClarificationState", () => {
  it("starts at 0 for both readers and writes nothing until a page changes", () => {
    const positions = new ContentClarificationState(test);
    expect([positions.contentPage, positions.clarificationPage]).toEqual([0, 0]);
    expect(stored().size).toBe(0);
  });

  it("stores every page set, the same one again included, and notifies each time", () => {
    const positions = new ContentClarificationState(test);
    const listener = vi.fn();
    positions.addListener(listener);
    positions.contentPage = 4;
    positions.clarificationPage = 40;
    // The repeated 40 is deliberate: the setters compare nothing, so three assignments give three
    // notifications.
    positions.clarificationPage = 40;
    expect(listener).toHaveBeenCalledTimes(3);
    expect(stored().get(StoreKeys.lastMainContentIndex)).toBe(4);
    // Built without waiting for the writes, so the values must be readable from the box as soon as
    // they are put.
    const restored = new ContentClarificationState(test);
    expect([restored.contentPage, restored.clarificationPage]).toEqual([4, 40]);
  });

  it("reads a damaged position as the first page", () => {
    stored().set(StoreKeys.lastMainContentIndex, "seven");
    // The text falls back to the default 0, while -2 is a valid whole number and is raised to 0 by
    // the lower bound.
    stored().set(StoreKeys.lastMainClarificationIndex, -2);
    const positions = new ContentClarificationState(test);
    expect([positions.contentPage, positions.clarificationPage]).toEqual([0, 0]);
  });
});

describe("reader page states", () => {
  it.each([ContentState, ClarificationState])("%o opens its controller at the saved page and ignores toPage without a view", (State) => {
    const state = new State(12);
    // With no view attached there is nothing to move, so the controller must still report page 12.
    state.toPage(3);
    expect(state.pageController.page).toBe(12);
    expect(state.pageController.hasClients).toBe(false);
    state.dispose();
    expect(state.isDisposed).toBe(true);
  });
});
