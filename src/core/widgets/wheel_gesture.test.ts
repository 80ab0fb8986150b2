import { describe, expect, it } from "vitest";
import { WheelGesture } from "./wheel_gesture";

/** Feeds `deltas` one frame apart from `start`; the steps asked for that were not 0. */
function feed(gesture: WheelGesture, deltas: number[], start = 0): number[] {
  return deltas.map((delta, index) => gesture.step(delta, start + index * 16)).filter((step) => step !== 0);
}

/** A trackpad swipe: a push, then the coasting that follows it. */
const swipe = (sign: number) => [4, 12, 30, 45, 40, 30, 22, 15, 10, 7, 5, 3, 2, 1, 1].map((delta) => delta * sign);

describe("WheelGesture", () => {
  it("turns once for a whole swipe, coasting included", () => {
    expect(feed(new WheelGesture(), swipe(1))).toEqual([1]);
    expect(feed(new WheelGesture(), swipe(-1))).toEqual([-1]);
  });

  it("turns again after a pause or for a new push during the coasting", () => {
    const gesture = new WheelGesture();
    expect(feed(gesture, swipe(1), 0)).toEqual([1]);
    expect(feed(gesture, swipe(1), 1000)).toEqual([1]);
    // A second push starts while the first still coasts: 3 then 40.
    expect(feed(gesture, [...swipe(1).slice(0, 11), 40, 45, 30, 10], 2000)).toEqual([1, 1]);
  });

  it("ignores small travel and a wheel notch per pause turns one page each", () => {
    expect(feed(new WheelGesture(), [5, -4, 6, -5, 4])).toEqual([]);
    const gesture = new WheelGesture();
    expect([0, 300, 600].map((at) => gesture.step(100, at))).toEqual([1, 1, 1]);
    // Notches in quick succession are one gesture.
    expect(feed(new WheelGesture(), [100, 100, 100, 100])).toEqual([1]);
  });
});
