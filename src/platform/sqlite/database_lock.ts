// The Web Lock that the window using the database files holds. Browsers without Web Locks get
// no coordination between windows: the first one to open the files keeps them.

const lockName = "somerid-databases";

export function lockAvailable(): boolean {
  return typeof navigator !== "undefined" && "locks" in navigator && navigator.locks !== undefined;
}

/**
 * Resolves with a function that lets go of the lock once it is granted, or with undefined
 * when `ifAvailable` is set and another holder has it, or when `signal` gives up waiting.
 */
export function databaseLock(options: LockOptions): Promise<(() => void) | undefined> {
  return new Promise((granted) => {
    navigator.locks
      .request(lockName, options, (lock) => {
        if (!lock) return granted(undefined);
        return new Promise<void>((letGo) => granted(letGo));
      })
      .catch(() => granted(undefined));
  });
}
