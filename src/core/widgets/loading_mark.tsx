import "./loading_mark.css";

/** The spinning circle alone, `size` units wide; with a `label` it is a progress bar of its own. */
export function LoadingCircle({ size, label }: { size?: number; label?: string }) {
  return (
    <svg
      viewBox="0 0 48 48"
      className="loading-mark-circle"
      {...(label ? { role: "progressbar", "aria-label": label } : { "aria-hidden": true })}
      style={size ? { width: size, height: size } : undefined}
    >
      <circle cx="24" cy="24" r="20" />
    </svg>
  );
}

/** The spinning progress mark, centred in the space it is given. */
export function LoadingMark() {
  return (
    <div className="loading-mark" role="progressbar" aria-label="Загрузка">
      <LoadingCircle />
    </div>
  );
}
