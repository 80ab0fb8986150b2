// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { countAfterStep, ShownPageContext, useGradualCount, useGradualValue } from "./gradual_count";

describe("countAfterStep", () => {
  it.each([
    { sizes: [300, 300, 300], from: 0, budget: 700, to: 2 },
    { sizes: [300, 300, 300], from: 2, budget: 700, to: 3 },
    { sizes: [2000, 10], from: 0, budget: 700, to: 1 },
    { sizes: [10, 2000], from: 0, budget: 700, to: 1 },
    { sizes: [100, 100], from: 2, budget: 700, to: 2 },
    { sizes: [], from: 0, budget: 700, to: 0 },
  ])("steps from $from over $sizes to $to", ({ sizes, from, budget, to }) => {
    expect(countAfterStep(sizes, from, budget)).toBe(to);
  });
});

function List({ name, sizes }: { name: string; sizes: number[] }) {
  return <p>{`${name} ${useGradualCount(sizes, 900)}`}</p>;
}

/** Idle callbacks waiting to run, by handle. */
let idle: { handle: number; work: IdleRequestCallback; timeout?: number }[] = [];
let handles = 0;

// Only `performance` is faked, so the queue's clock stands still unless a test advances it, and
// drawing seems to cost nothing.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["performance"] });
  idle = [];
  vi.stubGlobal("requestIdleCallback", (work: IdleRequestCallback, options?: IdleRequestOptions) => {
    idle.push({ handle: ++handles, work, timeout: options?.timeout });
    return handles;
  });
  vi.stubGlobal("cancelIdleCallback", (handle: number) => (idle = idle.filter((callback) => callback.handle !== handle)));
});
// Unmounting takes unfinished lists out of the module's queue, which outlives each test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Empties the list before running it, so a callback requested during the run waits for the next
 * call, as for a new idle period.
 */
function runIdleTime(timeRemaining: number) {
  const waiting = idle;
  idle = [];
  act(() => waiting.forEach(({ work }) => work({ didTimeout: false, timeRemaining: () => timeRemaining })));
}

/**
 * Made once because the hook's effect depends on the array's identity. Each block of 1000 exceeds
 * the budget of 900, so a step draws just one.
 */
const [first, second, third] = [Array(3).fill(1000), Array(2).fill(1000), Array(4).fill(1000)];

describe("useGradualCount", () => {
  it("draws a page in sight whole, and one out of sight from nothing, every list to its end", () => {
    render(
      <>
        <List name="shown" sizes={first} />
        <ShownPageContext.Provider value={false}>
          <List name="a" sizes={first} />
          <List name="b" sizes={second} />
          <List name="c" sizes={third} />
        </ShownPageContext.Provider>
      </>,
    );
    expect(["shown 3", "a 0", "b 0", "c 0"].map((text) => screen.queryByText(text) !== null)).toEqual([true, true, true, true]);
    // The bound of 20 makes a list that never completes fail the test instead of hanging it.
    for (let period = 0; period < 20 && idle.length > 0; period++) runIdleTime(50);
    for (const text of ["a 3", "b 2", "c 4"]) screen.getByText(text);
  });

  it("takes no step out of sight where the idle time is short until it has waited long, and goes on in the shown page", () => {
    const page = (shown: boolean) => (
      <ShownPageContext.Provider value={shown}>
        <List name="page" sizes={second} />
      </ShownPageContext.Provider>
    );
    const { rerender } = render(page(false));
    for (let period = 0; period < 3; period++) runIdleTime(0);
    screen.getByText("page 0");
    // One past the 300 ms wait, after which a single small step is forced even with no idle time
    // left.
    vi.advanceTimersByTime(301);
    runIdleTime(0);
    screen.getByText("page 1");
    rerender(page(true));
    // Turning to the page replaces the pending request with an urgent one of 50 ms. The list still
    // counts as built out of sight, so it goes on from 1 rather than jumping to its end.
    expect(idle.at(-1)?.timeout).toBe(50);
    // Out of idle time, the shown page goes on a block at a time.
    runIdleTime(0);
    screen.getByText("page 2");
  });

  it("makes a costly value at once in sight, and out of sight in an idle step, before the page's blocks", () => {
    let made = 0;
    const make = () => ++made;
    function Value({ name }: { name: string }) {
      const value = useGradualValue(make, 1000);
      return <p>{`${name} ${value ?? "none"}`}</p>;
    }
    render(
      <>
        <Value name="shown" />
        <ShownPageContext.Provider value={false}>
          <Value name="hidden" />
        </ShownPageContext.Provider>
      </>,
    );
    screen.getByText("shown 1");
    screen.getByText("hidden none");
    runIdleTime(50);
    // The shared counter shows that `make` ran once for each value, and the empty queue that
    // nothing more was requested.
    screen.getByText("hidden 2");
    expect(idle).toEqual([]);
  });

  it("reckons a step's own cost apart from its size, so that a short slow block keeps no longer step from an idle period", () => {
    // Every drawing costs 5 ms of the clock, whatever it draws.
    function Costly() {
      const count = useGradualCount([10, 900, 900], 900);
      vi.advanceTimersByTime(5);
      return <p>{`costly ${count}`}</p>;
    }
    render(
      <ShownPageContext.Provider value={false}>
        <Costly />
      </ShownPageContext.Provider>,
    );
    // The first step draws 10 characters in 5 ms, a rate of 5 / 310 with the overhead of 300. The
    // next block is then expected to cost 1.2 × 5 / 310 × 1200, about 23 ms, which fits the 25
    // left. By characters alone the rate would be 0.5 ms, the wait would hit its cap of 25, and
    // the count would stay at 1.
    runIdleTime(30);
    screen.getByText(/^costly [23]$/);
  });
});
