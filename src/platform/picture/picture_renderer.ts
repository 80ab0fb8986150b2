import type { ReactElement } from "react";

/** Draws a view off-screen, outside the app's theme, into JPEG bytes at the device's pixel density. */
export interface PictureRenderer {
  render(view: ReactElement, maxWidth: number, maxHeight: number): Promise<Uint8Array>;
}
