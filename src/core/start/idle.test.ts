/*
 * Checks both ways `whenIdle` schedules work, with stubbed idle globals and with a faked clock,
 * and that the returned function cancels in each.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { whenIdle } from "./idle";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("whenIdle", () => {
  it("uses the engine's idle callbacks where it has them", () => {
    const requested: unknown[] = [];
    // `push` returns the new length, 2, which is truthy, so the stub returns 7, the handle
    // cancelling must pass on.
    vi.stubGlobal("requestIdleCallback", (work: unknown, options: unknown) => requested.push(work, options) && 7);
    const cancelIdleCallback = vi.fn();
    vi.stubGlobal("cancelIdleCallback", cancelIdleCallback);
    const work = vi.fn();

    const cancel = whenIdle(work, 50);
    expect(requested).toEqual([work, { timeout: 50 }]);
    cancel();
    expect(cancelIdleCallback).toHaveBeenCalledWith(7);
  });

  it("falls back to a timer with a short budget where the engine has none", () => {
    vi.stubGlobal("requestIdleCallback", undefined);
    vi.useFakeTimers();
    const budgets: number[] = [];
    whenIdle((idle) => {
      budgets.push(idle.timeRemaining());
      // Spends 100 ms inside the callback, past the 8 ms budget, so the remainder clamps to 0.
      vi.advanceTimersByTime(100);
      budgets.push(idle.timeRemaining());
    });
    expect(budgets).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(budgets[0]).toBeGreaterThan(0);
    expect(budgets[1]).toBe(0);

    const cancelled = vi.fn();
    whenIdle(cancelled)();
    // The fallback timer is due after 1 ms, so uncancelled work would have run by now.
    vi.advanceTimersByTime(10);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
