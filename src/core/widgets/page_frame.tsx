import type { ReactNode } from "react";

/** A page with its title bar: the title centred, an optional leading control, actions at the end. */
export function PageFrame({
  title,
  leading,
  actions,
  children,
}: {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="page">
      <header className="title-bar">
        <div className="title-bar-leading">{leading}</div>
        <h1 className="title-bar-title">{title}</h1>
        <div className="title-bar-actions">{actions}</div>
      </header>
      <main className="page-body">{children}</main>
    </div>
  );
}
