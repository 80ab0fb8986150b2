import "./loading_mark.css";

/** The spinning progress mark, centred in the space it is given. */
export function LoadingMark() {
  return (
    <div className="loading-mark" role="progressbar" aria-label="Загрузка">
      <svg viewBox="0 0 48 48" className="loading-mark-circle" aria-hidden="true">
        <circle cx="24" cy="24" r="20" />
      </svg>
    </div>
  );
}
