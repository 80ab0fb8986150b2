/**
 * The error of a use case operation: its fixed prefix, two line feeds and the text of the
 * failure it caught. Screens show its text form, "Exception: " and the message.
 */
export class UseCaseError extends Error {
  constructor(prefix: string, cause: unknown) {
    super(`${prefix}\n\n${failureText(cause)}`, { cause });
    this.name = "UseCaseError";
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

function failureText(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

/** Runs one repository operation; a failure becomes the use case's own error with `prefix`. */
export async function guarded<T>(prefix: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw new UseCaseError(prefix, error);
  }
}

/** The text a screen shows for a failed load. */
export function errorText(error: unknown): string {
  return error instanceof UseCaseError ? error.toString() : `Exception: ${failureText(error)}`;
}
