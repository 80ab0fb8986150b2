// A piece of the app (a script or style chunk) that cannot be fetched is either a network
// failure or a sign that a new build has been deployed under a tab of the old one: a tab not
// yet controlled by the service worker asks the server for chunks that it no longer has.

const missingPieces = new WeakSet<object>();
/** Errors of pieces that had failed before in this page: see `reloadForMissingPiece`. */
const repeatedFailures = new WeakSet<object>();

const isObject = (value: unknown): value is object => typeof value === "object" && value !== null;

/** Remembers the error of every piece that could not be fetched; set up by the first script. */
export function watchMissingPieces(): void {
  window.addEventListener("vite:preloadError", (event) => {
    const error = (event as Event & { payload?: unknown }).payload;
    if (isObject(error)) missingPieces.add(error);
  });
}

/** Whether `error` tells that a piece of the app could not be fetched. */
export function isMissingPiece(error: unknown): boolean {
  return isObject(error) && missingPieces.has(error);
}

/** Marks `error` as the failure of a piece whose load had already failed in this page. */
export function markRepeatedFailure(error: unknown): void {
  if (isObject(error)) repeatedFailures.add(error);
}

const reloadedOntoKey = "somerid-reloaded-onto-build";

interface PageCheck {
  /** Whether the server's page names a newer build than the one running (once per build). */
  newBuild: boolean;
  /** Whether the server gave its page. */
  answered: boolean;
}
let check: Promise<PageCheck> | undefined;

/**
 * Reloads the tab where a new page can load the piece that failed with `error`:
 * - when the server's page names another build than the one running, at most once per build
 *   and tab, so that a build whose pieces are missing too never reloads in a loop;
 * - when a piece fails again (`markRepeatedFailure`) while the server does give its file (or,
 *   where the error names none, its page). Firefox and Safari keep a module whose fetch failed
 *   as failed for the life of the page: asked for again, it fails at once, without a request.
 *   The reopened page's address and history show the same screen; each such failure follows
 *   the user's opening a screen or trying again, so this never loops either.
 * Resolves true when the reload has begun, false when the tab stays as it is.
 */
export async function reloadForMissingPiece(error?: unknown): Promise<boolean> {
  check ??= checkPage().finally(() => (check = undefined));
  const page = await check;
  const reload = page.newBuild || (isObject(error) && repeatedFailures.has(error) && (await servesAgain(error, page.answered)));
  if (reload) location.reload();
  return reload;
}

async function checkPage(): Promise<PageCheck> {
  try {
    const page = await deployedPage();
    if (!page) return { newBuild: false, answered: false };
    const { entry } = page;
    if (entry === undefined || entry === runningBuild() || sessionStorage.getItem(reloadedOntoKey) === entry) {
      return { newBuild: false, answered: true };
    }
    sessionStorage.setItem(reloadedOntoKey, entry);
    return { newBuild: true, answered: true };
  } catch {
    return { newBuild: false, answered: false }; // Offline, or a tab that cannot keep the guard.
  }
}

/** Whether the server gives the file that a failed import names in its message; Safari's names none. */
async function servesAgain(error: object, pageAnswered: boolean): Promise<boolean> {
  const file = error instanceof Error ? /https?:\/\/\S+/.exec(error.message)?.[0] : undefined;
  if (file === undefined) return pageAnswered;
  try {
    return (await fetch(file, { cache: "no-store" })).ok;
  } catch {
    return false; // Offline: the failure stands until the user tries again.
  }
}

const entryScript = 'script[type="module"][src]';

function runningBuild(): string | undefined {
  return document.querySelector<HTMLScriptElement>(entryScript)?.src;
}

/** The entry script named by the page the server gives now, past every cache; undefined without a page. */
async function deployedPage(): Promise<{ entry: string | undefined } | undefined> {
  const response = await fetch(import.meta.env.BASE_URL, { cache: "no-store" });
  if (!response.ok) return undefined;
  const page = new DOMParser().parseFromString(await response.text(), "text/html");
  const src = page.querySelector(entryScript)?.getAttribute("src");
  return { entry: src ? new URL(src, response.url).href : undefined };
}
