import type { Clipboard } from "../clipboard/clipboard";
import { copiedNotice, type AnchorRect, type ShareSheet, type SharedFile } from "./share_sheet";

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

/**
 * The Web Share API where the browser has it. Elsewhere text goes to the clipboard with a
 * notice, and files are downloaded. The anchor matters only to pop-over sheets, which the
 * browser places itself.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly clipboard: Clipboard) {}

  async shareText(text: string, _anchor?: AnchorRect): Promise<void> {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ text });
        return;
      } catch (error) {
        if (isCancel(error)) return;
      }
    }
    await this.clipboard.setText(text);
    const { toast } = await import("sonner");
    toast(copiedNotice, { duration: 1500 });
  }

  async shareFiles(files: SharedFile[], _anchor?: AnchorRect): Promise<void> {
    const shared = files.map((file) => new File([file.bytes as Uint8Array<ArrayBuffer>], file.name, { type: file.type }));
    if (typeof navigator.share === "function" && navigator.canShare?.({ files: shared })) {
      try {
        await navigator.share({ files: shared });
        return;
      } catch (error) {
        if (isCancel(error)) return;
      }
    }
    for (const [index, file] of shared.entries()) {
      if (index > 0) await betweenDownloads();
      download(file);
    }
  }
}

/**
 * WebKit keeps only the last of two downloads whose links are clicked before the first one's
 * navigation has been decided: in one task, or in the next one. A few frames later it keeps
 * both. A timer rather than a frame, which a hidden tab would not draw.
 */
const downloadGapMs = 100;

function betweenDownloads(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, downloadGapMs));
}

function download(file: File) {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
