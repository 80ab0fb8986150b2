import type { ReactNode } from "react";
import { ErrorBoundary } from "./error_boundary";
import { FailureMessage } from "./failure_message";

/** Keeps a failure of a sheet's content inside the sheet, which can still be closed. */
export function SheetContentBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary fallback={(_, retry) => <FailureMessage text="Не удалось показать это окно." action="Попробовать снова" onAction={retry} />}>
      {children}
    </ErrorBoundary>
  );
}
