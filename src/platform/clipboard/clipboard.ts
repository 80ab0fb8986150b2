export interface Clipboard {
  /** Puts plain text on the clipboard; resolves whether or not the browser accepted it. */
  setText(text: string): Promise<void>;
}

export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // No clipboard access (an insecure page, a refused permission): nothing more to do.
    }
  }
}
