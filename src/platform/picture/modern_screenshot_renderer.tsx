import type { ReactElement } from "react";
import type { PictureRenderer } from "./picture_renderer";

/** Off-screen pictures through modern-screenshot. */
export class ModernScreenshotRenderer implements PictureRenderer {
  async render(_view: ReactElement, _maxWidth: number, _maxHeight: number): Promise<Uint8Array> {
    throw new Error("Off-screen pictures are not available yet");
  }
}
