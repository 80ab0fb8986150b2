export interface Clipboard {
  /** Puts plain text on the clipboard; resolves whether or not the browser accepted it. */
  setText(text: string): Promise<void>;
}

/**
 * The asynchronous clipboard where the page may use it. Without it (an insecure page, an older
 * engine) or when it refuses, the text is copied the old way.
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

/**
 * Copies by the old command, which needs a selection; the copy event then puts the text itself
 * on the clipboard. Selecting needs no focus, which an open dialog would keep to itself.
 */
function copyBySelection(text: string): void {
  const holder = document.createElement("span");
  holder.textContent = text;
  holder.setAttribute("aria-hidden", "true");
  Object.assign(holder.style, { position: "fixed", top: "0", left: "0", opacity: "0", whiteSpace: "pre", userSelect: "text", pointerEvents: "none" });
  const putText = (event: ClipboardEvent) => {
    event.clipboardData?.setData("text/plain", text);
    event.preventDefault();
  };
  const selection = getSelection();
  document.body.append(holder);
  document.addEventListener("copy", putText);
  try {
    const range = document.createRange();
    range.selectNodeContents(holder);
    selection?.removeAllRanges();
    selection?.addRange(range);
    document.execCommand("copy");
  } catch {
    // No clipboard at all: nothing more to do.
  } finally {
    document.removeEventListener("copy", putText);
    selection?.removeAllRanges();
    holder.remove();
  }
}
