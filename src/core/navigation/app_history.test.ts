/*
 * Checks how AppHistory keeps its stack of pages and layers in step with a tab's session history,
 * using the app's real address table. FakeTab stands in for the window: pushes and replacements
 * take effect at once, while back and forward steps wait in a queue until settle runs them and
 * tells the listeners. A test therefore opens a tab, pushes pages or layers, presses back or
 * forward, settles, and only then compares the page names with the tab's entries. A reload starts
 * a second AppHistory on the same entries, so what it restores can come only from them.
 */
import { describe, expect, it, vi } from "vitest";
import { appRouteAddresses } from "../../app_names/routes/route_addresses";
import { AppHistory, type HistoryWindow } from "./app_history";

/**
 * A tab's session history as a browser keeps it: traversals are queued and run later, each
 * with a popstate; an entry of another site ends the app's document.
 */
class FakeTab implements HistoryWindow {
  /**
   * Entry 0 belongs to another site and entry 1 is where the app opens, so one back from the home
   * page leaves the app.
   */
  entries: { state: unknown; url: string; site: "app" | "other" }[];
  index: number;
  private listeners: ((event: { state: unknown }) => void)[] = [];
  private queued: number[] = [];

  constructor(url = "/") {
    this.entries = [
      { state: null, url: "https://elsewhere.example/", site: "other" },
      { state: null, url, site: "app" },
    ];
    this.index = 1;
    // Field initialisers run before the constructor's body, so the history object is already
    // there. The getter makes its state follow the current entry; the plain null would stay null
    // after a push or a step.
    Object.defineProperty(this.history, "state", { get: () => this.entries[this.index].state });
  }

  readonly history: HistoryWindow["history"] = {
    state: null,
    pushState: (state, _unused, url) => {
      // A push drops the entries ahead of the current one, as a browser does. Cloning the state
      // throws on a function, so state that a real history would refuse fails here too.
      this.entries.splice(this.index + 1, Infinity, { state: structuredClone(state), url, site: "app" });
      this.index++;
    },
    replaceState: (state, _unused, url) => {
      this.entries[this.index] = { state: structuredClone(state), url, site: "app" };
    },
    // Both calls only queue the step: the index and the state stay as they are until settle.
    back: () => this.queued.push(-1),
    go: (delta) => this.queued.push(delta),
  };

  get location() {
    return { pathname: this.entries[this.index].url };
  }

  addEventListener(_type: "popstate", listener: (event: { state: unknown }) => void): void {
    this.listeners.push(listener);
  }

  /** The user's back or forward button. */
  press(delta: -1 | 1): void {
    // Goes into the same queue as the app's own steps, so the two run in the order they were asked
    // for.
    this.queued.push(delta);
  }

  /** Runs the queued traversals, as the browser does after the current task. */
  settle(): void {
    // Listeners may queue further steps while this runs; the loop takes those up as well, so the
    // tab is at rest when it ends.
    for (let delta = this.queued.shift(); delta !== undefined; delta = this.queued.shift()) {
      // A step past either end stops at the last entry there: from index 1, a delta of -2 gives 0.
      // If that leaves the index unchanged, no popstate is sent.
      const index = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (index === this.index) continue;
      this.index = index;
      if (this.entries[index].site === "other") {
        // The app's document has ended, so its listeners go and later steps reach nobody.
        this.listeners = [];
        continue;
      }
      for (const listener of this.listeners) listener({ state: this.entries[index].state });
    }
  }

  /** A reload, or a phone bringing a discarded app back: the document starts anew on the same entry. */
  reload(): AppHistory {
    // The old document's listeners and pending steps are lost with it, while the entries, their
    // states and the index stay for the new AppHistory to read.
    this.listeners = [];
    this.queued = [];
    return started(this);
  }

  get left(): boolean {
    return this.entries[this.index].site === "other";
  }

  get url(): string {
    return this.entries[this.index].url;
  }

  /** The app's entries from the current one back to the first, as their addresses. */
  get urlsBehind(): string[] {
    // Oldest first and including the current entry, for example "/" and then "/names"; entries
    // ahead are left out.
    return this.entries.slice(0, this.index + 1).filter((entry) => entry.site === "app").map((entry) => entry.url);
  }
}

/**
 * The tab of the running test; a test that must alter an entry before the history starts sets it
 * itself instead of calling open.
 */
let current: FakeTab;

function started(window: FakeTab): AppHistory {
  const history = new AppHistory(window, appRouteAddresses);
  history.start();
  return history;
}

function open(url = "/"): { tab: FakeTab; history: AppHistory } {
  current = new FakeTab(url);
  return { tab: current, history: started(current) };
}

/**
 * The home page is not among the pages, so an empty list means that it is showing.
 */
const names = (history: AppHistory) => history.pages.map((page) => page.route.name);

describe("pages", () => {
  it("gives each pushed page an entry and an address, and pops it with back", () => {
    const { tab, history } = open();
    history.push({ name: "/ar_ru_quiz_page" });
    // The argument selects the address: addressOf compares it with the quiz's kind, and 1 gives
    // the score page under /quiz/ar-ru.
    history.push({ name: "/quiz_score_page", argument: 1 });
    expect(names(history)).toEqual(["/ar_ru_quiz_page", "/quiz_score_page"]);
    expect(tab.urlsBehind).toEqual(["/", "/quiz/ar-ru", "/quiz/ar-ru/score"]);

    history.pop();
    tab.settle();
    expect(names(history)).toEqual(["/ar_ru_quiz_page"]);
    tab.press(-1);
    tab.settle();
    expect(names(history)).toEqual([]);
    expect(tab.url).toBe("/");
    tab.press(-1);
    tab.settle();
    expect(tab.left).toBe(true);
  });

  it("pops once for a back control tapped twice", () => {
    const { tab, history } = open();
    history.push({ name: "/main_names_page" });
    history.push({ name: "/cards_name_page" });
    history.pop();
    // The first step has not run yet. Were this call to queue a second one, the tab would end on
    // the home page with no names.
    history.pop();
    tab.settle();
    expect(names(history)).toEqual(["/main_names_page"]);
  });

  it("lets a page without an address keep the address beneath it", () => {
    const { tab, history } = open();
    history.push({ name: "/main_names_page" });
    history.push({ name: "/no_such_page" });
    expect(tab.url).toBe("/names");
  });

  it("opens pages again on forward, and back then closes them one by one", () => {
    const { tab, history } = open();
    history.push({ name: "/main_names_page" });
    history.push({ name: "/cards_name_page" });
    tab.press(-1);
    tab.press(-1);
    tab.settle();
    expect(names(history)).toEqual([]);
    tab.press(1);
    tab.settle();
    expect(names(history)).toEqual(["/main_names_page"]);
    tab.press(1);
    tab.settle();
    expect(names(history)).toEqual(["/main_names_page", "/cards_name_page"]);
    tab.press(-1);
    tab.settle();
    expect(names(history)).toEqual(["/main_names_page"]);
  });

  it("tells its listeners only when the pages change", () => {
    const { tab, history } = open();
    const listener = vi.fn();
    history.subscribe(listener);
    history.push({ name: "/main_names_page" });
    const close = history.openLayer(() => {});
    close();
    tab.settle();
    // The one call is for the push; neither the layer's opening and closing nor the step back over
    // its entry adds another.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe("reloads and opened addresses", () => {
  it("restores the pages of the entry after a reload, and back still closes the top one", () => {
    const { tab, history } = open();
    history.push({ name: "/ru_ar_quiz_page" });
    history.push({ name: "/quiz_score_page", argument: 2 });
    const reloaded = tab.reload();
    expect(reloaded.pages.map((page) => page.route)).toEqual([{ name: "/ru_ar_quiz_page" }, { name: "/quiz_score_page", argument: 2 }]);
    tab.press(-1);
    tab.settle();
    expect(names(reloaded)).toEqual(["/ru_ar_quiz_page"]);
    expect(tab.url).toBe("/quiz/ru-ar");
  });

  it.each([
    ["/names", ["/main_names_page"]],
    ["/quiz/ar-ru/score", ["/ar_ru_quiz_page", "/quiz_score_page"]],
    ["/foundations/", ["/main_contents_page"]],
  ])("opens %s above the home page, whose entry lies beneath", (url, pages) => {
    const { tab, history } = open(url);
    expect(names(history)).toEqual(pages);
    // One back for each stacked page: the score address has two, so its quiz must have an entry of
    // its own between it and the home page.
    for (let step = 0; step < pages.length; step++) tab.press(-1);
    tab.settle();
    expect([names(history), tab.url]).toEqual([[], "/"]);
    tab.press(-1);
    tab.settle();
    expect(tab.left).toBe(true);
  });

  // Addresses are compared whole, so a longer path does not match its beginning, and a route name
  // is not an address.
  it.each(["/nowhere", "/names/extra", "/main_names_page"])("shows the home page for the unknown address %s", (url) => {
    const { tab, history } = open(url);
    expect(names(history)).toEqual([]);
    expect(tab.urlsBehind).toEqual(["/"]);
  });

  it("keeps only plain arguments in the entry", () => {
    const { tab, history } = open();
    history.push({ name: "/quiz_score_page", argument: { kind: 1, close: () => {} } });
    // The function cannot be cloned into an entry, so the push succeeds only if the argument is
    // left out, and the reload finds the name alone.
    expect(tab.reload().pages[0].route).toEqual({ name: "/quiz_score_page" });
  });

  it("treats an entry another build wrote as the home page", () => {
    current = new FakeTab("/");
    current.entries[1].state = { depth: 3 };
    expect(names(started(current))).toEqual([]);
  });
});

describe("layers", () => {
  it("closes the top layer only on back: a dialog over a sheet", () => {
    const { tab, history } = open();
    history.push({ name: "/main_contents_page" });
    const sheetPopped = vi.fn();
    const dialogPopped = vi.fn();
    history.openLayer(sheetPopped);
    history.openLayer(dialogPopped);
    // A layer has an entry of its own but keeps the address of the page beneath.
    expect(tab.url).toBe("/foundations");

    tab.press(-1);
    tab.settle();
    expect([dialogPopped.mock.calls.length, sheetPopped.mock.calls.length]).toEqual([1, 0]);
    tab.press(-1);
    tab.settle();
    expect(sheetPopped).toHaveBeenCalledTimes(1);
    expect(names(history)).toEqual(["/main_contents_page"]);
    tab.press(-1);
    tab.settle();
    expect(names(history)).toEqual([]);
  });

  it("steps back over a layer that closes itself, and a push waits for that step", () => {
    const { tab, history } = open();
    history.push({ name: "/main_names_page" });
    const popped = vi.fn();
    const close = history.openLayer(popped);
    close();
    history.push({ name: "/cards_name_page" });
    // The step back over the layer is still queued. A page pushed now would land above the layer's
    // entry, and that step would then take it off again.
    expect(names(history)).toEqual(["/main_names_page"]);
    tab.settle();
    expect(names(history)).toEqual(["/main_names_page", "/cards_name_page"]);
    expect(tab.urlsBehind).toEqual(["/", "/names", "/cards"]);
    expect(popped).not.toHaveBeenCalled();
    // Closing a second time must do nothing: another step back, added to the press below, would
    // close both pages.
    close();
    tab.press(-1);
    tab.settle();
    expect(names(history)).toEqual(["/main_names_page"]);
  });

  it("leaves nothing behind for a layer that opens and closes while a step is on its way", () => {
    const { tab, history } = open();
    history.push({ name: "/main_names_page" });
    history.openLayer(() => {})();
    history.openLayer(() => {})();
    tab.settle();
    expect(tab.urlsBehind).toEqual(["/", "/names"]);
    // The other site, the home page, the names page and a closed layer's entry, which still lies
    // ahead because a step back removes nothing.
    expect(tab.entries.length).toBe(4);
  });

  it("steps back off a layer's entry reached by forward or by a reload", () => {
    const { tab, history } = open();
    history.push({ name: "/main_names_page" });
    history.openLayer(() => {})();
    tab.settle();
    tab.press(1);
    tab.settle();
    // Forward lands on the closed layer's entry at index 3, and the history itself queues the step
    // back to 2 within the same settle.
    expect([names(history), tab.index]).toEqual([["/main_names_page"], 2]);

    history.openLayer(() => {});
    const reloaded = tab.reload();
    tab.settle();
    expect([names(reloaded), tab.index]).toEqual([["/main_names_page"], 2]);
    tab.press(-1);
    tab.settle();
    expect(names(reloaded)).toEqual([]);
  });

  it("closes layers above a page that a long back skips over", () => {
    const { tab, history } = open();
    history.push({ name: "/main_names_page" });
    const popped = vi.fn();
    history.openLayer(popped);
    tab.press(-1);
    tab.press(-1);
    tab.settle();
    expect([names(history), popped.mock.calls.length]).toEqual([[], 1]);
  });
});
