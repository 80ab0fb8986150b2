/*
 * Speaks Arabic text through the browser's speech synthesis. The voice is looked up once, on the
 * first question or the first speech, and the promise of it is shared, so calls made meanwhile
 * wait for the same search.
 */
import type { SpeechVoice } from "./speech_voice";

/** How long the browser may take to list its voices after the page starts. */
const voicesWaitMs = 1500;

/** The Web Speech API's synthesis, where the browser has it and lists an Arabic voice. */
export class BrowserSpeechVoice implements SpeechVoice {
  private _voice: Promise<SpeechSynthesisVoice | undefined> | undefined;

  async hasArabicVoice(): Promise<boolean> {
    return (await this._arabicVoice()) !== undefined;
  }

  async speak(text: string): Promise<void> {
    const voice = await this._arabicVoice();
    if (!voice) throw new Error("No Arabic voice on this device");
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.voice = voice;
    utterance.lang = voice.lang;
    // Cancelling an utterance makes the browser fire "error" on it, so a speech that is cut off
    // rejects here.
    await new Promise<void>((resolve, reject) => {
      utterance.addEventListener("end", () => resolve());
      utterance.addEventListener("error", (event) => reject(new Error(`Speech failed: ${event.error}`)));
      speechSynthesis.speak(utterance);
    });
  }

  cancel(): void {
    if (typeof speechSynthesis !== "undefined") speechSynthesis.cancel();
  }

  private _arabicVoice(): Promise<SpeechSynthesisVoice | undefined> {
    return (this._voice ??= (async () => {
      if (typeof speechSynthesis === "undefined" || typeof SpeechSynthesisUtterance === "undefined") return undefined;
      // Compares only the primary language: "ar_EG" becomes "ar-eg", then "ar", while "arz" does
      // not match.
      const arabic = () => speechSynthesis.getVoices().find((voice) => voice.lang.toLowerCase().replace("_", "-").split("-")[0] === "ar");
      if (speechSynthesis.getVoices().length === 0) {
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, voicesWaitMs);
          // Whichever comes first, the event or the timer, ends the wait; the list is then read
          // again.
          speechSynthesis.addEventListener("voiceschanged", () => (clearTimeout(timer), resolve()), { once: true });
        });
      }
      return arabic();
    })());
  }
}
