import { useEffect, useRef, type ReactNode } from "react";

/**
 * A page with its title bar: the title centred, an optional leading control, actions at the end.
 * With `focusTitle` the title takes the focus when the page appears, so that a screen reader
 * announces the new page and the keyboard starts from its top.
 */
export function PageFrame({
  title,
  leading,
  actions,
  focusTitle = false,
  children,
}: {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode;
  focusTitle?: boolean;
  children: ReactNode;
}) {
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    if (focusTitle) heading.current?.focus({ preventScroll: true });
  }, [focusTitle]);
  return (
    <div className="page">
      <header className="title-bar">
        <div className="title-bar-leading">{leading}</div>
        <h1 ref={heading} className="title-bar-title" tabIndex={-1}>
          {title}
        </h1>
        <div className="title-bar-actions">{actions}</div>
      </header>
      <main className="page-body">{children}</main>
    </div>
  );
}
