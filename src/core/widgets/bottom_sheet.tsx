import { createContext, Suspense, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from "react";
import { appHistory } from "../navigation/app_history";
import { retryableLazy } from "./retryable_lazy";
import type { SheetOptions, ShownSheet } from "./sheet_close";

export { useCloseSheet, type SheetOptions } from "./sheet_close";
import { ErrorBoundary } from "./error_boundary";
import { SheetLoadFailure } from "./sheet_load_failure";

// Loaded ahead while idle (see `preloadBottomSheet`), a sheet opens in the frame after the tap.
const BottomSheetView = retryableLazy(() => import("./bottom_sheet_view").then((module) => module.default));

/** Loads the code that draws sheets before the first one opens. */
export const preloadBottomSheet = BottomSheetView.preload;

interface Sheets {
  /** Shows a modal bottom sheet; resolves once it has been closed. */
  showModalBottomSheet(content: ReactNode, options: SheetOptions): Promise<void>;
}

const SheetsContext = createContext<Sheets | undefined>(undefined);

export function useSheets(): Sheets {
  const sheets = useContext(SheetsContext);
  if (!sheets) throw new Error("useSheets outside SheetHost");
  return sheets;
}

/**
 * Shows bottom sheets above every page. A sheet is drawn here, outside the scope of the page
 * that opened it, so a page hands its states to the sheet's own scope by value.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const [sheets, setSheets] = useState<ShownSheet[]>([]);
  const nextKey = useRef(1);
  // Each open sheet has a history entry of its own, so that the back gesture closes the sheet
  // rather than the page beneath it.
  const releaseEntries = useRef(new Map<number, () => void>());

  const hide = useCallback((key: number) => {
    releaseEntries.current.get(key)?.();
    releaseEntries.current.delete(key);
    setSheets((current) => current.map((sheet) => (sheet.key === key ? { ...sheet, open: false } : sheet)));
  }, []);

  const remove = useCallback((key: number) => {
    setSheets((current) => {
      current.find((sheet) => sheet.key === key)?.closed();
      return current.filter((sheet) => sheet.key !== key);
    });
  }, []);

  const showModalBottomSheet = useCallback(
    (content: ReactNode, options: SheetOptions) =>
      new Promise<void>((resolve) => {
        const key = nextKey.current++;
        const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
        releaseEntries.current.set(key, appHistory().openLayer(() => hide(key)));
        setSheets((current) => [...current, { ...options, key, content, opener, open: true, closed: resolve }]);
      }),
    [hide],
  );

  const api = useMemo(() => ({ showModalBottomSheet }), [showModalBottomSheet]);

  return (
    <SheetsContext.Provider value={api}>
      {children}
      {/* A failure to fetch or draw the sheets stays with them: the page beneath goes on. */}
      {sheets.length > 0 && (
        <ErrorBoundary
          waiting={null}
          fallback={(error, retry) => <SheetLoadFailure error={error} sheets={sheets} close={hide} remove={remove} retry={retry} />}
        >
          <Suspense fallback={null}>
            <BottomSheetView sheets={sheets} close={hide} remove={remove} />
          </Suspense>
        </ErrorBoundary>
      )}
    </SheetsContext.Provider>
  );
}
