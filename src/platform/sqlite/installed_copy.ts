import { isDamagedDatabaseError } from "./sqlite_driver";

/** What the installer's rules do to the copy of one asset database, wherever it runs. */
export interface CopySteps<C> {
  /** The copy as it is, or undefined where it is known that there is none. */
  openExisting(): Promise<C | undefined>;
  /** The copy's `user_version`; throws when it cannot be read. */
  userVersion(copy: C): Promise<number>;
  /** Installs the asset afresh in place of `old`, which SQLite may have found `damaged`. */
  replace(old: C | undefined, damaged: boolean): Promise<C>;
}

/**
 * The installer's rules for opening a copy: one marked with `version` or later is used as it
 * is; a missing copy, an older one and one whose version cannot be read for another reason
 * than damage are installed afresh; a damaged one is replaced as damaged, so that its owner
 * may first carry over what it can still read.
 */
export async function openCurrentCopy<C>(steps: CopySteps<C>, version: number): Promise<C> {
  const existing = await steps.openExisting();
  if (existing === undefined) return steps.replace(undefined, false);
  let found: number;
  try {
    found = await steps.userVersion(existing);
  } catch (error) {
    if (isDamagedDatabaseError(error)) return steps.replace(existing, true);
    found = -1;
  }
  return found >= version ? existing : steps.replace(existing, false);
}
