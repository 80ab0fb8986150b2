import { useEffect, useRef, useState } from "react";
import { appHistory } from "../navigation/app_history";

/**
 * The open state of a dialog that has a history entry of its own while open, so that back
 * closes only the dialog: gives whether it is open and the change to hand to the dialog.
 */
export function useHistoryLayerOpen(): [boolean, (next: boolean) => void] {
  const [open, setOpen] = useState(false);
  const releaseEntry = useRef<() => void>(undefined);
  useEffect(() => () => releaseEntry.current?.(), []);
  const changeOpen = (next: boolean) => {
    releaseEntry.current?.();
    releaseEntry.current = next ? appHistory().openLayer(() => setOpen(false)) : undefined;
    setOpen(next);
  };
  return [open, changeOpen];
}
