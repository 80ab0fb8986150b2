import type { KeepDisplayOn } from "./keep_display_on";

/**
 * The Screen Wake Lock. The browser drops the lock whenever the page is hidden, so it is
 * requested again each time the page becomes visible while it is wanted. An engine without
 * it leaves the display to its own timeout.
 */
export class WakeLockKeepDisplayOn implements KeepDisplayOn {
  private wanted = false;
  private sentinel: WakeLockSentinel | undefined;

  constructor() {
    document.addEventListener("visibilitychange", () => {
      if (this.wanted && document.visibilityState === "visible") void this.acquire();
    });
  }

  async enable(): Promise<void> {
    this.wanted = true;
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    await sentinel?.release().catch(() => {});
  }

  private async acquire(): Promise<void> {
    if (typeof navigator.wakeLock?.request !== "function" || document.visibilityState !== "visible") return;
    if (this.sentinel && !this.sentinel.released) return;
    try {
      this.sentinel = await navigator.wakeLock.request("screen");
      if (!this.wanted) await this.disable();
    } catch {
      // Refused (battery saver, no permission): the display simply follows its own timeout.
    }
  }
}
