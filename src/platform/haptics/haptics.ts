export interface Haptics {
  lightImpact(): void;
  vibrate(): void;
}

/** `navigator.vibrate` where the device has a motor; silently nothing elsewhere. */
export class BrowserHaptics implements Haptics {
  lightImpact(): void {
    navigator.vibrate?.(15);
  }

  vibrate(): void {
    navigator.vibrate?.(200);
  }
}
