/*
 * Checks the download percentage and the offline notice of a first visit. The helper captures the
 * listener that the state hands to its download watch, so a test reports byte counts by calling it
 * directly, and counts notifications to show that repeated reports stay silent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FirstVisitState, offlineReadyNoticeMs, type DownloadedBytes } from "./first_visit_state";

/** A state over a hand-driven download watch, with the sizes the build would give. */
function watched() {
  // Assigned while the constructor runs, as the state starts its watch there; the helper can
  // therefore return it right away.
  let report!: (downloaded: DownloadedBytes) => void;
  let stopped = false;
  const state = new FirstVisitState(
    (listener) => {
      report = listener;
      return () => (stopped = true);
    },
    { engine: 300, database: 100 },
  );
  let notifications = 0;
  state.addListener(() => notifications++);
  return { state, report, notifications: () => notifications, stopped: () => stopped };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("FirstVisitState", () => {
  it("says nothing while nothing is fetched", () => {
    expect(watched().state.downloadPercent).toBeUndefined();
  });

  it.each([
    [{ engine: 0 }, 0],
    [{ engine: 150 }, 50],
    [{ engine: 300, database: 0 }, 75],
    [{ engine: 299, database: 100 }, 99],
    [{ engine: 300, database: 100 }, 100],
    // More than the build's size (another build's file) counts as done; an unknown file as nothing.
    [{ engine: 900, database: 100 }, 100],
    [{ database: 50, other: 1000 }, 50],
  ])("counts %o as %i %% of the files begun", (downloaded, percent) => {
    const { state, report } = watched();
    report(downloaded);
    // The total covers only files that have begun: 150 of 300 is 50 while the database is absent.
    // The result is rounded down, so 399 of 400 gives 99 and 100 means done.
    expect(state.downloadPercent).toBe(percent);
  });

  it("says that the app works offline once, for a while", () => {
    vi.useFakeTimers();
    const { state, notifications } = watched();
    state.markOfflineReady();
    state.markOfflineReady();
    expect(state.offlineReadyNotice).toBe(true);
    vi.advanceTimersByTime(offlineReadyNoticeMs);
    expect(state.offlineReadyNotice).toBe(false);
    state.markOfflineReady();
    expect(state.offlineReadyNotice).toBe(false);
    // One notification shows the notice and one hides it; the repeated calls add none, even after
    // the time has run out.
    expect(notifications()).toBe(2);
  });

  it("notifies only when the whole percent changes, and stops watching when disposed", () => {
    const { state, report, notifications, stopped } = watched();
    report({ engine: 3 });
    // 3 and 4 of 300 bytes both round down to 1 %, and 6 gives 2 %, hence two notifications.
    report({ engine: 4 });
    report({ engine: 6 });
    expect(notifications()).toBe(2);
    state.dispose();
    expect(stopped()).toBe(true);
  });
});
