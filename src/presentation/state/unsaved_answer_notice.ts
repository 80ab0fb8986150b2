import { UseCaseError } from "../../domain/usecases/use_case_error";

/** Said when an answer could not be stored: its question stays open to be answered again. */
export const unsavedAnswerText = "Не удалось сохранить ответ. Попробуйте ответить ещё раз.";
/** Said when the reason is that the browser gives the app no more room. */
export const noRoomForAnswerText =
  "Не удалось сохранить ответ: браузеру не хватает места для данных приложения. Освободите место на устройстве и попробуйте ответить ещё раз.";

/** Whether a failure, or one that it wraps, says that the storage quota is reached. */
export function isOutOfRoom(error: unknown): boolean {
  for (let cause = error; cause instanceof Error; cause = cause.cause) {
    const { name, code } = cause as Error & { code?: unknown };
    if (name === "QuotaExceededError" || code === "SQLITE_FULL" || /quota/i.test(cause.message)) return true;
  }
  return false;
}

/**
 * Tells the user that an answer's outcome was not stored in the quiz database, and why where
 * the browser says: a tap that does nothing reads as a broken app. A stored value that failed
 * (the quiz page, before the outcome) is told by the key-value store itself. The notice
 * library loads on first use.
 */
export async function tellAnswerNotSaved(error: unknown): Promise<void> {
  if (!(error instanceof UseCaseError)) return;
  const { toast } = await import("sonner");
  toast(isOutOfRoom(error) ? noRoomForAnswerText : unsavedAnswerText, { duration: 6000 });
}
