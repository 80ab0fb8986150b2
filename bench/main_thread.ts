import type { Browser, Page } from "playwright-core";

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

export interface MainThreadFigures {
  /** The longest task on the page's main thread, from a performance trace. */
  task: number;
  /** The longest animation frame the page itself reported (only frames over 50 ms are reported). */
  frame: number;
}

/** Starts collecting the page's long animation frames; the promise it leaves gives the longest. */
function watchLongFrames(page: Page) {
  return page.evaluate(() => {
    const window_ = window as unknown as { __longestFrame: number; __frameObserver: PerformanceObserver };
    window_.__longestFrame = 0;
    window_.__frameObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window_.__longestFrame = Math.max(window_.__longestFrame, entry.duration);
    });
    window_.__frameObserver.observe({ type: "long-animation-frame" });
  });
}

function longestFrame(page: Page) {
  return page.evaluate(() => {
    const window_ = window as unknown as { __longestFrame: number; __frameObserver: PerformanceObserver };
    for (const entry of window_.__frameObserver.takeRecords()) window_.__longestFrame = Math.max(window_.__longestFrame, entry.duration);
    window_.__frameObserver.disconnect();
    return window_.__longestFrame;
  });
}

/** The longest task and the longest animation frame on the page's main thread while `action` runs. */
export async function mainThreadDuring(browser: Browser, page: Page, action: () => Promise<void>): Promise<MainThreadFigures> {
  await browser.startTracing(page, { categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"] });
  // Watched once tracing runs: starting it holds the main thread up, and the frame it falls in
  // would count as a long one of the page's.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await watchLongFrames(page);
  await action();
  const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    trace.traceEvents
      .filter((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain")
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let task = 0;
  for (const event of trace.traceEvents) {
    if (event.name === "RunTask" && event.ph === "X" && mainThreads.has(`${event.pid}:${event.tid}`)) {
      task = Math.max(task, (event.dur ?? 0) / 1000);
    }
  }
  return { task, frame: await longestFrame(page) };
}
