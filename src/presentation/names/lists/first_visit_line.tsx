import "./first_visit_line.css";

/**
 * The line under the carousel's card while a first visit fetches the book to work offline: how
 * far it has got (in percent, or only that it is loading, on a second try), or that it failed,
 * with a retry (the carousel shows the failure's own text); then, for a while, that the app is
 * ready to work offline.
 */
export function FirstVisitLine({ state, onRetry }: { state: number | "loading" | "failed" | "ready" | undefined; onRetry?: () => void }) {
  if (state === "failed") {
    return (
      <div className="first-visit-line first-visit-failed" role="status">
        <span>Не удалось загрузить книгу для работы без сети.</span>
        <button type="button" className="first-visit-retry" onClick={onRetry}>
          Попробовать снова
        </button>
      </div>
    );
  }
  if (state === "ready") {
    return (
      <div className="first-visit-line" role="status">
        Приложение готово к работе без сети
      </div>
    );
  }
  return (
    <div className="first-visit-line" role="status">
      {typeof state === "number" ? `Загружаем книгу для работы без сети — ${state}\u00a0%` : "Загружаем книгу для работы без сети…"}
    </div>
  );
}
