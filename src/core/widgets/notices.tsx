import { lazy, Suspense, useEffect, useState } from "react";

const Toaster = lazy(() => import("sonner").then((module) => ({ default: module.Toaster })));

/**
 * Where transient notices ("Скопировано") appear. It is mounted once the start is over, so
 * that its code never delays the first screen; nothing can raise a notice before that.
 */
export function Notices() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const idle = requestIdleCallback(() => setReady(true), { timeout: 2000 });
    return () => cancelIdleCallback(idle);
  }, []);
  if (!ready) return null;
  return (
    <Suspense fallback={null}>
      <Toaster position="bottom-center" toastOptions={{ unstyled: true, classNames: { toast: "notice" } }} />
    </Suspense>
  );
}
