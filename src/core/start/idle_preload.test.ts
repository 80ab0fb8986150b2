/*
 * Runs the idle preloader on fake timers with three pieces: one that stays pending until released,
 * one that rejects and one that finishes at once. The log of started pieces shows that loading is
 * strictly one at a time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { preloadAfterFirstScreen } from "./idle_preload";

afterEach(() => vi.useRealTimers());

describe("preloadAfterFirstScreen", () => {
  it("loads nothing before the first screen, then each piece in turn, past one that fails", async () => {
    vi.useFakeTimers();
    const started: string[] = [];
    let finishFirst!: () => void;
    const list = vi.fn(() => [
      () => {
        started.push("first");
        return new Promise<void>((resolve) => (finishFirst = resolve));
      },
      () => {
        started.push("failing");
        return Promise.reject(new Error("offline"));
      },
      async () => void started.push("last"),
    ]);
    preloadAfterFirstScreen(list);
    await vi.advanceTimersByTimeAsync(1000);
    expect(list).not.toHaveBeenCalled();

    // Without a drawn first screen, its fallback time lets the pieces go.
    await vi.advanceTimersByTimeAsync(5000);
    expect(started).toEqual(["first"]);
    // Until this promise settles, the next piece is not even scheduled. The rejection that follows
    // is swallowed, so the chain reaches the last piece.
    finishFirst();
    await vi.advanceTimersByTimeAsync(100);
    expect(started).toEqual(["first", "failing", "last"]);
  });
});
