/*
 * Pins the threshold: 12 still gives no lift, 13 gives the full inset.
 */
import { expect, it } from "vitest";
import { bottomInsetFor } from "./bottom_safe_area";

it.each([
  [0, 0],
  [12, 0],
  [13, 13],
  [34, 34],
])("a bottom system inset of %d lifts the page by %d", (inset, lift) => {
  expect(bottomInsetFor(inset)).toBe(lift);
});
