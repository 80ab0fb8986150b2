import { createContext, useContext, type ReactNode } from "react";

/** What a sheet is opened with. */
export interface SheetOptions {
  /** The sheet's accessible title. */
  title: string;
  /** May take the full height of the screen (list sheets); otherwise only as high as its content. */
  fullHeight?: boolean;
}

/** A sheet as the host hands it to the view that draws the sheets. */
export interface ShownSheet extends SheetOptions {
  key: number;
  content: ReactNode;
  /** The control that had the focus when the sheet opened; it gets it back on closing. */
  opener: HTMLElement | null;
  open: boolean;
  closed: () => void;
}

/** Inside a sheet: the function that closes it. Apart from the host, so that the lazily loaded view need not import the host. */
export const CloseContext = createContext<(() => void) | undefined>(undefined);

/** Inside a sheet: closes it. */
export function useCloseSheet(): () => void {
  const close = useContext(CloseContext);
  if (!close) throw new Error("useCloseSheet outside a bottom sheet");
  return close;
}
