/** A navigation request: a route name and an optional argument of any type. */
export interface RouteSettings {
  name: string;
  argument?: unknown;
}

/** The app's addresses: that of the home page, of each route, and the routes an address opens. */
export interface RouteAddresses {
  readonly home: string;
  /** The address of a route, or undefined for one without (it keeps the address of the page beneath). */
  addressOf(route: RouteSettings): string | undefined;
  /** The pages an address shows above the home page; none for the home page and any unknown address. */
  routesAt(pathname: string): RouteSettings[];
}

/** A page on the stack above the home page; the key names it for as long as it lives. */
export interface PageEntry {
  key: string;
  route: RouteSettings;
}

/** The part of the browser window the history needs; a test hands in a stand-in. */
export interface HistoryWindow {
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url: string): void;
    replaceState(state: unknown, unused: string, url: string): void;
    back(): void;
    go(delta: number): void;
  };
  readonly location: { readonly pathname: string };
  addEventListener(type: "popstate", listener: (event: { state: unknown }) => void): void;
}

/** One entry above the home page, as a history entry records it: a page, or a layer (no route). */
interface StoredEntry {
  key: string;
  route?: RouteSettings;
}

interface LiveEntry extends StoredEntry {
  /** False once the layer has closed or the entry has left the history. */
  open: boolean;
  onPopped?: () => void;
}

/**
 * The one owner of the app's browser history entries: the pushed pages and the layers over
 * them (bottom sheets, dialogs). Each history entry records the whole stack at that entry, so
 * a back, a forward or a reload is followed by comparing that record with the stack shown:
 * entries missing from it are popped (a layer is told, so that it closes), pages it adds are
 * opened again. A layer cannot be reopened, so a forward or a reload onto one steps back below
 * it. A layer that closes by itself steps the history back over its entry; anything pushed
 * while such a step is on its way waits for it, so that quick taps never leave an entry behind.
 */
export class AppHistory {
  private readonly entries: LiveEntry[] = [];
  private shownPages: readonly PageEntry[] = [];
  private readonly listeners = new Set<() => void>();
  /** Traversals started here whose popstate has not come yet. */
  private steps = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly keyPrefix = Date.now().toString(36);
  private nextKey = 1;

  constructor(
    private readonly window: HistoryWindow,
    private readonly addresses: RouteAddresses,
  ) {}

  /** Takes over the current entry: restores the stack it records, or the screen of its address. */
  start(): void {
    this.window.addEventListener("popstate", (event) => {
      if (this.steps > 0) this.steps--;
      this.follow(readEntries(event.state) ?? []);
      this.settle();
    });
    const stored = readEntries(this.window.history.state);
    if (stored) {
      this.follow(stored);
      return;
    }
    const routes = this.addresses.routesAt(this.window.location.pathname);
    this.window.history.replaceState(recordOf([]), "", this.addresses.home);
    for (const route of routes) this.addPage(route);
  }

  /** The pages above the home page, bottom first; a new array after each change. */
  get pages(): readonly PageEntry[] {
    return this.shownPages;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  push(route: RouteSettings): void {
    this.whenSettled(() => this.addPage(route));
  }

  /** Pops the page on top now; a second call before the first is done pops nothing more. */
  pop(): void {
    const top = this.entries.at(-1);
    this.whenSettled(() => {
      if (top === undefined || this.entries.at(-1) !== top) return;
      this.steps++;
      this.window.history.back();
    });
  }

  /**
   * Gives a layer an entry of its own, so that the back gesture closes it. `onPopped` runs when
   * the history leaves the entry; the layer calls the returned function when it closes itself.
   */
  openLayer(onPopped: () => void): () => void {
    const entry: LiveEntry = { key: this.newKey(), open: true, onPopped };
    this.whenSettled(() => {
      if (!entry.open) return;
      this.entries.push(entry);
      this.window.history.pushState(recordOf(this.entries), "", this.topAddress());
    });
    return () => {
      if (!entry.open) return;
      entry.open = false;
      this.settle();
    };
  }

  private addPage(route: RouteSettings): void {
    this.entries.push({ key: this.newKey(), route, open: true });
    this.window.history.pushState(recordOf(this.entries), "", this.topAddress());
    this.updatePages();
  }

  /** Makes the stack the one a history entry records. */
  private follow(target: StoredEntry[]): void {
    let common = 0;
    while (common < this.entries.length && common < target.length && this.entries[common].key === target[common].key) common++;
    const popped = this.entries.splice(common);
    for (const entry of target.slice(common)) {
      if (entry.route === undefined) break;
      this.entries.push({ key: entry.key, route: entry.route, open: true });
    }
    const beyond = target.length - this.entries.length;
    if (beyond > 0) {
      this.steps++;
      this.window.history.go(-beyond);
    }
    for (const entry of popped.reverse()) {
      if (!entry.open) continue;
      entry.open = false;
      entry.onPopped?.();
    }
    this.updatePages();
  }

  private whenSettled(action: () => void): void {
    this.waiting.push(action);
    this.settle();
  }

  /** Steps back over a closed layer on top, or else runs what waits, until a step is on its way. */
  private settle(): void {
    while (this.steps === 0) {
      const top = this.entries.at(-1);
      if (top !== undefined && !top.open) {
        this.steps++;
        this.window.history.back();
        return;
      }
      const action = this.waiting.shift();
      if (!action) return;
      action();
    }
  }

  /** The address of the topmost page that has one; layers and pages without one keep it. */
  private topAddress(): string {
    for (let index = this.entries.length - 1; index >= 0; index--) {
      const route = this.entries[index].route;
      const address = route && this.addresses.addressOf(route);
      if (address) return address;
    }
    return this.addresses.home;
  }

  private updatePages(): void {
    const pages = this.entries.flatMap(({ key, route }) => (route ? [{ key, route }] : []));
    if (pages.length === this.shownPages.length && pages.every((page, index) => page.key === this.shownPages[index].key)) return;
    this.shownPages = pages;
    this.listeners.forEach((listener) => listener());
  }

  private newKey(): string {
    return `${this.keyPrefix}.${this.nextKey++}`;
  }
}

interface HistoryRecord {
  appEntries: StoredEntry[];
}

/** What a history entry keeps; an argument that is not a plain value stays out of it. */
function recordOf(entries: readonly LiveEntry[]): HistoryRecord {
  return {
    appEntries: entries.map(({ key, route }) => {
      if (!route) return { key };
      const { name, argument } = route;
      const plain = argument === null || ["number", "string", "boolean"].includes(typeof argument);
      return { key, route: plain ? { name, argument } : { name } };
    }),
  };
}

/** The entries a history state records, or undefined for a state this app did not write. */
function readEntries(state: unknown): StoredEntry[] | undefined {
  const entries = (state as Partial<HistoryRecord> | null)?.appEntries;
  if (!Array.isArray(entries)) return undefined;
  const valid = entries.every(
    (entry: StoredEntry) => typeof entry?.key === "string" && (entry.route === undefined || typeof entry.route?.name === "string"),
  );
  return valid ? entries : undefined;
}

let shared: AppHistory | undefined;

/** Starts the app's history over the browser window with the app's addresses; once, before the first screen. */
export function startAppHistory(addresses: RouteAddresses): AppHistory {
  if (shared) throw new Error("The app's history has already been started");
  shared = new AppHistory(window, addresses);
  shared.start();
  return shared;
}

/** The app's history over the browser window. */
export function appHistory(): AppHistory {
  if (!shared) throw new Error("The app's history has not been started");
  return shared;
}
