import { Fragment, useEffect, useState, type ReactNode } from "react";
import type { SqliteWorkerStatus } from "../../platform/sqlite/sqlite_protocol";

interface WorkerStatuses {
  onStatus(listener: (status: SqliteWorkerStatus) => void): () => void;
}

/**
 * Draws `children` afresh once the databases can be reached after SQLite could not be loaded
 * (the network is back, or the user tried again), so that every screen and state asks anew
 * rather than keep the failure it met.
 */
export function DrawnAfreshOnRecovery({ driver, children }: { driver: WorkerStatuses; children: ReactNode }) {
  const [recoveries, setRecoveries] = useState(0);
  useEffect(() => {
    let failed = false;
    return driver.onStatus((status) => {
      if (status === "failed") failed = true;
      else if (failed && (status === "ready" || status === "unavailable")) {
        failed = false;
        setRecoveries((count) => count + 1);
      }
    });
  }, [driver]);
  return <Fragment key={recoveries}>{children}</Fragment>;
}
