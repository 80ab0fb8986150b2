import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

export interface MainThreadFigures {
  /**
   * The longest task on the page's main thread, from a performance trace, leaving out the
   * engine's own collections (`engineCollection`).
   */
  task: number;
  /** What took most of that task: a garbage collection, or the longest kind of work in it. */
  taskCause: string;
  /** The longest animation frame the page itself reported (only frames over 50 ms are reported). */
  frame: number;
  /**
   * The longest task that was only a garbage collection V8 started on its own, with none of the
   * page's work in it (its memory-reducing collection, some 30 s after a start): the page cannot
   * move it, so it is reported apart and not counted against the task budget. 0 if none.
   */
  engineCollection: number;
}

type FrameWatch = { __longestFrame: number; __frameObserver: PerformanceObserver; __noteFrames: (entries: PerformanceEntryList) => void };

/**
 * Starts collecting the page's long animation frames; the promise it leaves gives the longest.
 * A frame still running when the watch starts is left out: it holds the harness's own work of
 * starting the watch, and none of what is measured.
 */
function watchLongFrames(page: Page) {
  return page.evaluate(() => {
    const window_ = window as unknown as FrameWatch;
    const watchedFrom = performance.now();
    window_.__longestFrame = 0;
    window_.__noteFrames = (entries) => {
      for (const entry of entries) if (entry.startTime >= watchedFrom) window_.__longestFrame = Math.max(window_.__longestFrame, entry.duration);
    };
    window_.__frameObserver = new PerformanceObserver((list) => window_.__noteFrames(list.getEntries()));
    window_.__frameObserver.observe({ type: "long-animation-frame" });
  });
}

function longestFrame(page: Page) {
  return page.evaluate(() => {
    const window_ = window as unknown as FrameWatch;
    window_.__noteFrames(window_.__frameObserver.takeRecords());
    window_.__frameObserver.disconnect();
    return window_.__longestFrame;
  });
}

/** The longest task and the longest animation frame on the page's main thread while `action` runs. */
export async function mainThreadDuring(browser: Browser, page: Page, action: () => Promise<void>): Promise<MainThreadFigures> {
  // The harness installs its helper scripts in the page's own world at its first script there
  // and its first reading of an element's box (a tap's aim), tasks of up to 50 ms at 4× that
  // are none of the page's: they run before the trace starts.
  await page.evaluate(() => 0);
  await page.locator("body").boundingBox();
  await browser.startTracing(page, { categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"] });
  // Watched once tracing runs: starting it holds the main thread up, and the frame it falls in
  // would count as a long one of the page's.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await watchLongFrames(page);
  await action();
  const traceFile = await browser.stopTracing();
  // BENCH_TRACES=folder keeps each trace, to be opened in the browser's performance panel.
  if (process.env.BENCH_TRACES) writeFileSync(join(process.env.BENCH_TRACES, `trace-${Date.now()}.json`), traceFile);
  const trace = JSON.parse(traceFile.toString("utf8")) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    trace.traceEvents
      .filter((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain")
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const onMainThread = trace.traceEvents.filter((event) => event.ph === "X" && mainThreads.has(`${event.pid}:${event.tid}`));
  let longest: TraceEvent | undefined;
  let longestCollection = 0;
  for (const event of onMainThread) {
    if (event.name !== "RunTask") continue;
    if (isEngineCollection(event, onMainThread)) longestCollection = Math.max(longestCollection, event.dur ?? 0);
    else if ((event.dur ?? 0) > (longest?.dur ?? 0)) longest = event;
  }
  return {
    task: (longest?.dur ?? 0) / 1000,
    taskCause: longest ? causeOf(longest, onMainThread) : "",
    frame: await longestFrame(page),
    engineCollection: longestCollection / 1000,
  };
}

/** Work a task is made of, by the names the trace gives it. */
const garbageCollections = new Set(["MajorGC", "MinorGC"]);
const kindsOfWork = new Set([...garbageCollections, "FunctionCall", "EventDispatch", "FireAnimationFrame", "TimerFire", "UpdateLayoutTree", "Layout", "Paint", "ParseHTML"]);

/** The page's own work: scripts, events, frames and timers. */
const pageWork = new Set(["FunctionCall", "EventDispatch", "FireAnimationFrame", "TimerFire", "ParseHTML"]);

const collectedIn = (inside: TraceEvent[]) => inside.filter((event) => garbageCollections.has(event.name)).reduce((sum, event) => sum + (event.dur ?? 0), 0);

const within = (task: TraceEvent, events: TraceEvent[]) => {
  const end = task.ts + (task.dur ?? 0);
  return events.filter((event) => event.ts >= task.ts && event.ts + (event.dur ?? 0) <= end && kindsOfWork.has(event.name));
};

/** A task over 50 ms that is at least half garbage collection and runs nothing of the page's. */
function isEngineCollection(task: TraceEvent, events: TraceEvent[]): boolean {
  if ((task.dur ?? 0) <= 50_000) return false;
  const inside = within(task, events);
  return collectedIn(inside) * 2 >= (task.dur ?? 0) && !inside.some((event) => pageWork.has(event.name));
}

/**
 * The work that took most of `task`: a garbage collection when one took half of it (V8 starts
 * those by itself; nothing of the page's own runs in them), else the longest kind of work in it.
 */
function causeOf(task: TraceEvent, events: TraceEvent[]): string {
  const inside = within(task, events);
  if (collectedIn(inside) * 2 >= (task.dur ?? 0)) return "garbage collection";
  const byKind = new Map<string, number>();
  for (const event of inside) byKind.set(event.name, (byKind.get(event.name) ?? 0) + (event.dur ?? 0));
  return [...byKind].sort((a, b) => b[1] - a[1])[0]?.[0] ?? "browser work";
}
