import { domToJpeg } from "modern-screenshot";
import type { ReactElement } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import type { PictureRenderer } from "./picture_renderer";

const jpegQuality = 0.92;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

function dataUrlBytes(dataUrl: string): Uint8Array {
  const binary = atob(dataUrl.slice(dataUrl.indexOf(",") + 1));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/**
 * Off-screen pictures through modern-screenshot. The view is drawn in a container of its own,
 * outside the page, with the given colour properties (the light scheme's) set on it, so that a
 * picture looks the same whichever theme the app shows.
 */
export class ModernScreenshotRenderer implements PictureRenderer {
  constructor(private readonly colors: Readonly<Record<string, string>>) {}

  async render(view: ReactElement, maxWidth: number, maxHeight: number): Promise<Uint8Array> {
    const colors = this.colors;
    const container = document.createElement("div");
    container.setAttribute("aria-hidden", "true");
    container.inert = true;
    Object.assign(container.style, { position: "fixed", top: "0", left: `${-2 * maxWidth}px`, pointerEvents: "none", colorScheme: "light" });
    for (const [property, value] of Object.entries(colors)) container.style.setProperty(property, value);

    const frame = document.createElement("div");
    frame.dir = "ltr";
    Object.assign(frame.style, {
      width: `${maxWidth}px`,
      maxHeight: `${maxHeight}px`,
      overflow: "hidden",
      display: "flex",
      flexDirection: "column",
      justifyContent: "center",
      background: colors["--surface"],
      color: colors["--on-surface"],
      fontFamily: '"Raleway", system-ui, sans-serif',
      fontSize: "16px",
    });
    container.append(frame);
    document.body.append(container);
    const root = createRoot(frame);
    try {
      flushSync(() => root.render(view));
      // The first frame lays the view out, which starts loading the fonts it needs.
      await nextFrame();
      await document.fonts.ready;
      await nextFrame();
      const dataUrl = await domToJpeg(frame, {
        scale: window.devicePixelRatio || 1,
        quality: jpegQuality,
        backgroundColor: colors["--surface"],
      });
      return dataUrlBytes(dataUrl);
    } finally {
      root.unmount();
      container.remove();
    }
  }
}
