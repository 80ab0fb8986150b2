/*
 * Draws a share from 0 to 1 as a filled width and reports it as a rounded percentage.
 */
import type { CSSProperties } from "react";
import "./progress_bar.css";

/** A horizontal bar 6 high with rounded ends; values above 1 show as full. */
export function ProgressBar({ value, label, style }: { value: number; label?: string; style?: CSSProperties }) {
  // NaN would pass through both clamps into the width, so values that aren't finite count as 0.
  const fraction = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <div
      className="progress-bar"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={style}
    >
      <div className="progress-bar-value" style={{ width: `${fraction * 100}%` }} />
    </div>
  );
}
