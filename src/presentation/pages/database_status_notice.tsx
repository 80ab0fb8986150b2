import { useEffect, useState } from "react";
import type { SqliteWorkerStatus } from "../../platform/sqlite/sqlite_protocol";
import type { WorkerSqliteDriver } from "../../platform/sqlite/worker_sqlite_driver";

const messages: Partial<Record<SqliteWorkerStatus, string>> = {
  waiting: "Приложение уже открыто в другой вкладке. Закройте её — и эта вкладка продолжит работу.",
  unavailable:
    "Браузер не даёт приложению хранить свои базы данных. Откройте приложение в обычном окне современного браузера или освободите место на устройстве.",
};

/** Tells the user why the content does not load while the databases are out of reach. */
export function DatabaseStatusNotice({ driver }: { driver: WorkerSqliteDriver }) {
  const [status, setStatus] = useState<SqliteWorkerStatus>();
  useEffect(() => driver.onStatus(setStatus), [driver]);
  const message = status && messages[status];
  if (!message) return null;
  return (
    <div className="database-status-notice" role="alert">
      {message}
    </div>
  );
}
