/**
 * Switches keeping the display on and off through asynchronous calls.
 */
export interface KeepDisplayOn {
  enable(): Promise<void>;
  disable(): Promise<void>;
}
