import { useEffect, useRef, type ReactNode } from "react";

/**
 * One page of a reader's paged view: a region that scrolls on its own, selectable and
 * focusable. A page swiped fully out of view goes back to its top, so that it is met again
 * from its start.
 */
export function ReaderItem({ label, className, children }: { label: string; className?: string; children: ReactNode }) {
  const page = useRef<HTMLElement>(null);
  useEffect(() => {
    const element = page.current!;
    // The margin keeps a page that only touches the view's edge from counting as shown.
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (!entry.isIntersecting) element.scrollTop = 0;
      },
      { rootMargin: "0px -1px" },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <article ref={page} className={`reader-page ${className ?? ""}`} tabIndex={0} aria-label={label}>
      {children}
    </article>
  );
}
