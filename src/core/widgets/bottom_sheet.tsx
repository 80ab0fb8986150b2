import { createContext, lazy, Suspense, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

const BottomSheetView = lazy(() => import("./bottom_sheet_view"));

export interface SheetOptions {
  /** The sheet's accessible title. */
  title: string;
  /** May take the full height of the screen (list sheets); otherwise only as high as its content. */
  fullHeight?: boolean;
}

export interface ShownSheet extends SheetOptions {
  key: number;
  content: ReactNode;
  open: boolean;
  closed: () => void;
}

interface Sheets {
  /** Shows a modal bottom sheet; resolves once it has been closed. */
  showModalBottomSheet(content: ReactNode, options: SheetOptions): Promise<void>;
}

const SheetsContext = createContext<Sheets | undefined>(undefined);
export const CloseContext = createContext<(() => void) | undefined>(undefined);

export function useSheets(): Sheets {
  const sheets = useContext(SheetsContext);
  if (!sheets) throw new Error("useSheets outside SheetHost");
  return sheets;
}

/** Inside a sheet: closes it. */
export function useCloseSheet(): () => void {
  const close = useContext(CloseContext);
  if (!close) throw new Error("useCloseSheet outside a bottom sheet");
  return close;
}

/**
 * Shows bottom sheets above every page. A sheet is drawn here, outside the scope of the page
 * that opened it, so a page hands its states to the sheet's own scope by value.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const [sheets, setSheets] = useState<ShownSheet[]>([]);
  const nextKey = useRef(1);

  // Each open sheet has a history entry of its own, so that the back gesture closes the sheet
  // rather than the page beneath it. Whenever the entry on top belongs to a sheet no longer
  // open, the host steps back over it; a sheet opened while such a step is on its way waits
  // for it. So quick taps never leave an entry behind for the back gesture to stumble on.
  const stepsBack = useRef(0);
  const waitingEntries = useRef<(() => void)[]>([]);
  const openKeys = useRef(new Set<number>());

  const settleHistory = useCallback(() => {
    if (stepsBack.current > 0) return;
    const top = (window.history.state as { sheet?: number } | null)?.sheet;
    if (top !== undefined && !openKeys.current.has(top)) {
      stepsBack.current++;
      window.history.back();
      return;
    }
    waitingEntries.current.splice(0).forEach((push) => push());
  }, []);

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      if (stepsBack.current > 0) stepsBack.current--;
      else {
        const shown = (event.state as { sheet?: number } | null)?.sheet ?? 0;
        openKeys.current.forEach((key) => key > shown && openKeys.current.delete(key));
        setSheets((current) => current.map((sheet) => (sheet.open && sheet.key > shown ? { ...sheet, open: false } : sheet)));
      }
      settleHistory();
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }, [settleHistory]);

  const close = useCallback(
    (key: number) => {
      openKeys.current.delete(key);
      setSheets((current) => current.map((sheet) => (sheet.key === key ? { ...sheet, open: false } : sheet)));
      settleHistory();
    },
    [settleHistory],
  );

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
        openKeys.current.add(key);
        const pushEntry = () => {
          if (openKeys.current.has(key)) window.history.pushState({ ...(window.history.state as object | null), sheet: key }, "");
        };
        if (stepsBack.current > 0) waitingEntries.current.push(pushEntry);
        else pushEntry();
        setSheets((current) => [...current, { ...options, key, content, open: true, closed: resolve }]);
      }),
    [],
  );

  const api = useMemo(() => ({ showModalBottomSheet }), [showModalBottomSheet]);

  return (
    <SheetsContext.Provider value={api}>
      {children}
      {sheets.length > 0 && (
        <Suspense fallback={null}>
          <BottomSheetView sheets={sheets} close={close} remove={remove} />
        </Suspense>
      )}
    </SheetsContext.Provider>
  );
}
