import BezierEasing from "bezier-easing";

/** A timing curve: progress in [0, 1] → eased value (may run past 0 and 1, like ease-in-out-back). */
export type Curve = (t: number) => number;

const cubic = (x1: number, y1: number, x2: number, y2: number): Curve => BezierEasing(x1, y1, x2, y2);

export const Curves = {
  linear: ((t: number) => t) as Curve,
  easeIn: cubic(0.42, 0, 1, 1),
  easeOut: cubic(0, 0, 0.58, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
  easeInOutCubic: cubic(0.645, 0.045, 0.355, 1),
  easeInOutBack: cubic(0.68, -0.55, 0.265, 1.55),
  /** Fast at both ends, slow in the middle: the random jump of the names book. */
  fastSlowFast: cubic(0.15, 0.85, 0.85, 0.15),
};

/** Whether the user asked for less motion: every move made by `animate` is then instant. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/**
 * Runs `step(value)` on every animation frame for `ms`, with value going from `from` to `to`
 * along `curve`. Resolves when done, or when `signal` aborts (a newer move took over). Where the
 * user prefers reduced motion the move is made at once: page turns, jumps, scrolls, flips.
 */
export function animate(
  from: number,
  to: number,
  ms: number,
  curve: Curve,
  step: (value: number) => void,
  signal?: AbortSignal,
): Promise<void> {
  return new Promise((resolve) => {
    if (ms <= 0 || from === to || prefersReducedMotion()) {
      step(to);
      resolve();
      return;
    }
    const start = performance.now();
    const frame = (now: number) => {
      if (signal?.aborted) return resolve();
      const t = Math.min(1, (now - start) / ms);
      step(from + (to - from) * curve(t));
      if (t < 1) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
}
