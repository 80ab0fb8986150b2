/** The device's own speech, for the names' Arabic where the device has an Arabic voice. */
export interface SpeechVoice {
  /** Whether the device has a voice for Arabic; its voices may take a moment to be listed. */
  hasArabicVoice(): Promise<boolean>;
  /** Says `text` in Arabic; resolves when it has been said, fails when it was cut off or could not be. */
  speak(text: string): Promise<void>;
  /** Cuts off whatever is being said. */
  cancel(): void;
}
