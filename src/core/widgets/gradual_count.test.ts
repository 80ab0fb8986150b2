/*
 * Checks how far one step goes: blocks of 300 stop at two under a budget of 700, yet a block of
 * 2000 is still taken when it comes first.
 */
import { describe, expect, it } from "vitest";
import { countAfterStep } from "./gradual_count";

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
