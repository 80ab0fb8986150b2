export interface Clipboard {
  /** Puts plain text on the clipboard; resolves whether or not the browser accepted it. */
  setText(text: string): Promise<void>;
}

/**
 * The asynchronous clipboard where the page may use it. Without it (an insecure page, an older
 * engine) or when it refuses, the text is copied the old way, from a selected hidden field.
 */
export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    try {
      if (typeof navigator.clipboard?.writeText === "function") {
        await navigator.clipboard.writeText(text);
        return;
      }
    } catch {
      // Refused: try the old way below.
    }
    copyBySelection(text);
  }
}

function copyBySelection(text: string): void {
  const field = document.createElement("textarea");
  field.value = text;
  field.readOnly = true;
  field.setAttribute("aria-hidden", "true");
  Object.assign(field.style, { position: "fixed", top: "0", left: "0", opacity: "0", pointerEvents: "none" });
  const focused = document.activeElement;
  document.body.append(field);
  try {
    field.select();
    document.execCommand("copy");
  } catch {
    // No clipboard at all: nothing more to do.
  } finally {
    field.remove();
    if (focused instanceof HTMLElement) focused.focus({ preventScroll: true });
  }
}
