import { isDamagedDatabaseError, isMissingTableError } from "./sqlite_driver";

/**
 * Why a copy is installed afresh: SQLite found it `damaged`, or it is `outdated` (older than
 * its version, missing, or emptied: a copy that has lost its tables has lost its mark too).
 */
export type Replacement = "damaged" | "outdated";

/** What the installer's rules do to the copy of one asset database, wherever it runs. */
export interface CopySteps<C> {
  /** The copy as it is, or undefined where it is known that there is none. */
  openExisting(): Promise<C | undefined>;
  /** The copy's `user_version`; throws when it cannot be read. */
  userVersion(copy: C): Promise<number>;
  /** Installs the asset afresh in place of `old`, so that its owner may first carry over what it can still read. */
  replace(old: C | undefined, why: Replacement): Promise<C>;
}

/**
 * The installer's rules for opening a copy: one marked with `version` or later is used as it
 * is; a missing copy, an older one and one whose version cannot be read for another reason
 * than damage are installed afresh; a damaged one is replaced as damaged.
 */
export async function openCurrentCopy<C>(steps: CopySteps<C>, version: number): Promise<C> {
  const existing = await steps.openExisting();
  if (existing === undefined) return steps.replace(undefined, "outdated");
  let found: number;
  try {
    found = await steps.userVersion(existing);
  } catch (error) {
    if (isDamagedDatabaseError(error)) return steps.replace(existing, "damaged");
    found = -1;
  }
  return found >= version ? existing : steps.replace(existing, "outdated");
}

/**
 * The installer's rule for a statement that fails on a copy in use: runs `work` on `copy`, and
 * when the failure shows the copy damaged, or emptied under its connection (its storage
 * cleared while the app runs: the tables are gone and so is the version mark), replaces it and
 * runs `work` once more on the new copy. Any other failure is the caller's.
 */
export async function withCurrentCopy<C, T>(steps: CopySteps<C>, version: number, copy: C, work: (copy: C) => Promise<T>): Promise<T> {
  try {
    return await work(copy);
  } catch (error) {
    const why = await replacementAfter(steps, version, copy, error);
    if (!why) throw error;
    return work(await steps.replace(copy, why));
  }
}

async function replacementAfter<C>(steps: CopySteps<C>, version: number, copy: C, error: unknown): Promise<Replacement | undefined> {
  if (isDamagedDatabaseError(error)) return "damaged";
  if (!isMissingTableError(error)) return undefined;
  const found = await steps.userVersion(copy).catch(() => -1);
  return found < version ? "outdated" : undefined;
}
