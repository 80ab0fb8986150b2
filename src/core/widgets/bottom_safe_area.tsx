import type { ReactNode } from "react";
import "./bottom_safe_area.css";

/**
 * Wraps the pages in a bottom-only safe area: the frame stands above the system's bottom inset
 * when that inset exceeds 12. The style sheet computes it, so that no script measures the page
 * while the first screen is drawn or the device turns.
 */
export function BottomSafeArea({ children }: { children: ReactNode }) {
  return <div className="app-frame">{children}</div>;
}
