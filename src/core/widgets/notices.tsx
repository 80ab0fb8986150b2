import { lazy, Suspense, useEffect, useState } from "react";
import { afterFirstScreen } from "../start/first_screen";
import { ErrorBoundary } from "./error_boundary";
import "./notices.css";

const Toaster = lazy(() => import("sonner").then((module) => ({ default: module.Toaster })));

/**
 * Where transient notices ("Скопировано") appear. It is mounted once the first screen is
 * drawn, so that its code never delays it; nothing can raise a notice before that. Notices
 * are a courtesy: should their code fail to load, the app goes on without them.
 */
export function Notices() {
  const [ready, setReady] = useState(false);
  useEffect(() => afterFirstScreen(() => setReady(true)), []);
  if (!ready) return null;
  return (
    <ErrorBoundary fallback={() => null}>
      <Suspense fallback={null}>
        <Toaster position="bottom-center" customAriaLabel="Уведомления" toastOptions={{ unstyled: true, classNames: { toast: "notice" } }} />
      </Suspense>
    </ErrorBoundary>
  );
}
