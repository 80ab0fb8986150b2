import { useEffect, useRef } from "react";
import type { ShownSheet } from "./sheet_close";
import { FailureMessage } from "./failure_message";
import { isMissingPiece } from "./missing_piece";
import "./sheet_load_failure.css";

/**
 * Stands in for the sheets while the code that draws them cannot be fetched or fails: a plain
 * panel of the first bundle that says so, offers to try again and closes like a sheet (its
 * close control, Escape, a tap outside or the back gesture), while the page beneath goes on.
 */
export function SheetLoadFailure({
  error,
  sheets,
  close,
  remove,
  retry,
}: {
  error: unknown;
  sheets: ShownSheet[];
  close: (key: number) => void;
  remove: (key: number) => void;
  retry: () => void;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const shown = sheets.filter((sheet) => sheet.open).at(-1);
  // Without the sheets' code there is no closing slide whose end would remove a closed sheet.
  useEffect(() => {
    for (const sheet of sheets) if (!sheet.open) remove(sheet.key);
  }, [sheets, remove]);
  useEffect(() => {
    if (!shown) return;
    panel.current?.querySelector("button")?.focus({ preventScroll: true });
    const opener = shown.opener;
    const onKey = (event: KeyboardEvent) => event.key === "Escape" && close(shown.key);
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("keydown", onKey);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [shown, close]);
  if (!shown) return null;

  const text = isMissingPiece(error)
    ? "Не удалось открыть это окно: часть приложения не загрузилась.\nПроверьте подключение к сети и попробуйте снова."
    : "Не удалось открыть это окно из-за ошибки.";
  return (
    <div className="sheet-failure-overlay" onClick={() => close(shown.key)}>
      <div ref={panel} className="sheet-failure" role="dialog" aria-modal="true" aria-label={shown.title} onClick={(event) => event.stopPropagation()}>
        <FailureMessage text={text} action="Попробовать снова" onAction={retry} />
        <button type="button" className="sheet-failure-close" onClick={() => close(shown.key)}>
          Закрыть
        </button>
      </div>
    </div>
  );
}
