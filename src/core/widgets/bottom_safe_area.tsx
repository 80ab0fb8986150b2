import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import "./bottom_safe_area.css";

/** The inset the frame applies below a page: the system's bottom inset only when it exceeds 12. */
export function bottomInsetFor(viewInset: number): number {
  return viewInset > 12 ? viewInset : 0;
}

/** Wraps the pages in a bottom-only safe area, measured from the platform's inset. */
export function BottomSafeArea({ children }: { children: ReactNode }) {
  const probe = useRef<HTMLDivElement>(null);
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const measure = () => setInset(bottomInsetFor(probe.current?.getBoundingClientRect().height ?? 0));
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, []);
  return (
    <div className="app-frame" style={{ bottom: inset }}>
      <div ref={probe} className="safe-area-probe" aria-hidden="true" />
      {children}
    </div>
  );
}
