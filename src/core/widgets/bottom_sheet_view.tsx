import { Drawer } from "vaul";
import { afterPaint } from "../start/idle";
import { CloseContext, type ShownSheet } from "./sheet_close";
import { giveFocusBack } from "./focus_return";
import { SheetContentBoundary } from "./sheet_content_boundary";
import "./bottom_sheet_view.css";

/** The drawn sheets; loaded with the first sheet, so that pages without sheets start lighter. */
export default function BottomSheetView({
  sheets,
  close,
  remove,
}: {
  sheets: ShownSheet[];
  close: (key: number) => void;
  remove: (key: number) => void;
}) {
  return sheets.map((sheet) => (
    <Drawer.Root
      key={sheet.key}
      open={sheet.open}
      onOpenChange={(open) => !open && close(sheet.key)}
      onAnimationEnd={(open) => !open && remove(sheet.key)}
    >
      <Drawer.Portal>
        {/* Not the drawer's own overlay: that one locks the page's scrolling by adding a style
            sheet and body styles, which restyles and lays out every page in the tap's frame,
            and the page does not scroll anyway. A tap on this one is a tap outside the sheet. */}
        <div className={`sheet-overlay ${sheet.open ? "" : "sheet-overlay-closing"}`} />
        <Drawer.Content
          className={`sheet ${sheet.fullHeight ? "sheet-full" : ""}`}
          aria-describedby={undefined}
          // The sheet's title takes the focus, so that it is announced and a list sheet keeps its
          // opening scroll; Tab stays inside until the sheet closes and hands the focus back.
          // Focusing lays the page out at once, so it waits until the sheet's first frame is drawn.
          onOpenAutoFocus={(event) => {
            event.preventDefault();
            const content = event.target as HTMLElement;
            void afterPaint().then(() => {
              if (content.dataset.state === "open") content.querySelector<HTMLElement>(".sheet-title")?.focus({ preventScroll: true });
            });
          }}
          onCloseAutoFocus={(event) => {
            event.preventDefault();
            if (sheet.opener?.isConnected) giveFocusBack(sheet.opener);
          }}
        >
          <Drawer.Handle className="sheet-handle" />
          <Drawer.Title className="sheet-title visually-hidden" tabIndex={-1}>{sheet.title}</Drawer.Title>
          <CloseContext.Provider value={() => close(sheet.key)}>
            <div className="sheet-body"><SheetContentBoundary>{sheet.content}</SheetContentBoundary></div>
          </CloseContext.Provider>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  ));
}
