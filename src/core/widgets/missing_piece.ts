// A piece of the app (a script or style chunk) that cannot be fetched is either a network
// failure or a sign that a new build has been deployed under a tab of the old one: a tab not
// yet controlled by the service worker asks the server for chunks that it no longer has.

const missingPieces = new WeakSet<object>();

/** Remembers the error of every piece that could not be fetched; set up by the first script. */
export function watchMissingPieces(): void {
  window.addEventListener("vite:preloadError", (event) => {
    const error = (event as Event & { payload?: unknown }).payload;
    if (typeof error === "object" && error !== null) missingPieces.add(error);
  });
}

/** Whether `error` tells that a piece of the app could not be fetched. */
export function isMissingPiece(error: unknown): boolean {
  return typeof error === "object" && error !== null && missingPieces.has(error);
}

/**
 * Firefox and Safari keep a module whose fetch failed as failed for the life of the page: asked
 * for again, it fails at once, without a request. So a piece that fails again while the server
 * does give it (or, where the error names no file, while the server answers at all) can load
 * only in a new page: the tab reloads, and its address and history reopen the same screen.
 * Resolves true when the reload has begun, false when the piece is really out of reach.
 */
export async function reloadForKeptFailure(error: unknown): Promise<boolean> {
  if (!isMissingPiece(error)) return false;
  try {
    const response = await fetch(failedFile(error) ?? import.meta.env.BASE_URL, { cache: "no-store" });
    if (!response.ok) return false;
  } catch {
    return false; // Offline: the failure stands until the user tries again.
  }
  location.reload();
  return true;
}

/** The file that a failed import names in its message; Safari's names none. */
function failedFile(error: unknown): string | undefined {
  return error instanceof Error ? /https?:\/\/\S+/.exec(error.message)?.[0] : undefined;
}

const reloadedOntoKey = "somerid-reloaded-onto-build";
let check: Promise<boolean> | undefined;

/**
 * Reloads the tab when the server's page names another build than the one running, at most
 * once per build and tab, so that a build whose pieces are missing too never reloads in a
 * loop. Resolves true when the reload has begun, false when the tab stays as it is.
 */
export function reloadOntoNewBuild(): Promise<boolean> {
  check ??= reloadIfDeployed().finally(() => (check = undefined));
  return check;
}

async function reloadIfDeployed(): Promise<boolean> {
  try {
    const deployed = await deployedBuild();
    if (deployed === undefined || deployed === runningBuild() || sessionStorage.getItem(reloadedOntoKey) === deployed) return false;
    sessionStorage.setItem(reloadedOntoKey, deployed);
  } catch {
    return false; // Offline, or a tab that cannot keep the guard: it stays as it is.
  }
  location.reload();
  return true;
}

const entryScript = 'script[type="module"][src]';

function runningBuild(): string | undefined {
  return document.querySelector<HTMLScriptElement>(entryScript)?.src;
}

/** The entry script named by the page the server gives now, past every cache. */
async function deployedBuild(): Promise<string | undefined> {
  const response = await fetch(import.meta.env.BASE_URL, { cache: "no-store" });
  if (!response.ok) return undefined;
  const page = new DOMParser().parseFromString(await response.text(), "text/html");
  const src = page.querySelector(entryScript)?.getAttribute("src");
  return src ? new URL(src, response.url).href : undefined;
}
