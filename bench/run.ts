import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { allowCompiledFunctions, launchChromium } from "../tests/e2e/support/browser";
import { startPreviewServer, type PreviewServer } from "../tests/e2e/support/preview_server";
import { slowDevice } from "../tests/e2e/support/slow_device";
import { chapterJump, firstTaps, pagingPass, pictureFeedback, recordShareTime, timedSheets, timedTiles, type JumpFigures } from "./interactions";
import { lighthouseRows } from "./lighthouse";
import { mainThreadDuring } from "./main_thread";
import { launchQuietChromium, type QuietBrowser, type QuietPage } from "./quiet_browser";
import { attempts, Report, within, type Row } from "./report";
import { pagingScenarios, type Scenario } from "./scenarios";

// Measures the production build in Chromium with a 4× CPU slowdown, and Lighthouse's mobile
// run, printing each figure beside its budget as soon as it is measured. Run through
// `npm run bench`, which builds first.

const root = join(import.meta.dirname, "..");
const appDir = process.env.BENCH_APP_DIR ?? join(root, "dist");
const floorDir = join(root, "node_modules", ".bench-floor");
const runs = Number(process.env.BENCH_RUNS ?? 5);
/** Paging runs take a minute each at 4×: three of them keep the whole run within 15 minutes. */
const pagingRuns = Math.min(runs, 3);
const cpuSlowdown = 4;

/**
 * Records, inside the page, the moment the first text appears in each of `selectors`, as the
 * promises `__firstText[key]`. Waiting on them needs no helper script in the page, which would
 * itself take the main thread during the start being measured.
 */
function watchFirstText(watched: Record<string, string>) {
  const firstTexts: Record<string, Promise<number>> = {};
  for (const [key, selector] of Object.entries(watched)) {
    firstTexts[key] = new Promise((resolve) => {
      const check = () => {
        const element = document.querySelector(selector);
        if (element?.textContent?.trim() && element.getBoundingClientRect().width > 0) resolve(performance.now());
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }
  (window as unknown as { __firstText: Record<string, Promise<number>> }).__firstText = firstTexts;
}

/** The first name shown, from wherever it comes, and the first name read from the database. */
type FirstText = "name" | "databaseName";

async function slowedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await slowDevice(page, cpuSlowdown);
  return page;
}

async function timeToFirstText(page: QuietPage, load: () => Promise<unknown>, key: FirstText = "name"): Promise<number> {
  await load();
  return page.evaluate(`window.__firstText[${JSON.stringify(key)}]`);
}

interface StartFigures {
  first: number;
  firstFromDatabase: number;
  later: number;
  bytes: { app: number; sqlite: number };
}

/** A page whose start is measured: where it is served from and the elements of its first name. */
interface Subject {
  url: string;
  dir: string;
  selectors: Record<FirstText, string>;
  serviceWorker: boolean;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A first start in a fresh profile, then a later start (a reload) in the same profile. */
async function measureStarts(browser: QuietBrowser, subject: Subject): Promise<StartFigures> {
  const page = await browser.newPage({ width: 390, height: 844, cpuSlowdown });
  try {
    await page.addInitScript(watchFirstText.toString(), subject.selectors);
    const first = await timeToFirstText(page, () => page.goto(subject.url));
    const firstFromDatabase = await timeToFirstText(page, async () => {}, "databaseName");
    const bytes = await bytesBeforeFirstText(page, subject.dir);
    // Between two real starts the service worker has finished its precaching and taken over.
    if (subject.serviceWorker) await page.evaluate("navigator.serviceWorker.ready.then(() => true)");
    await pause(1000);
    // The browser keeps compiled code of a script only from its second run on, so the start
    // right after the first is not yet a typical later one: it is run but not measured.
    await timeToFirstText(page, () => page.reload());
    await pause(1000);
    const later = await timeToFirstText(page, () => page.reload());
    return { first, firstFromDatabase, later, bytes };
  } finally {
    await page.close();
  }
}

/** Gzip sizes of the JavaScript and CSS files the page fetched before its first name showed. */
async function bytesBeforeFirstText(page: QuietPage, dir: string) {
  const entries = await page.evaluate<string[]>(`window.__firstText.name.then((until) =>
    performance.getEntriesByType("resource").filter((entry) => entry.startTime <= until).map((entry) => new URL(entry.name).pathname))`);
  const bytes = { app: 0, sqlite: 0 };
  for (const path of new Set(entries)) {
    if (!/\.(js|css)$/.test(path)) continue;
    const size = gzipSync(readFileSync(join(dir, path))).length;
    if (path.includes("sqlite")) bytes.sqlite += size;
    else bytes.app += size;
  }
  return bytes;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (value: number) => `${(value / 1024).toFixed(1)} KB`;
/** Each run's value, with what `note` adds to a run's (a long task's cause). */
const spread = (values: number[], note: (run: number) => string = () => "") =>
  `runs ${values.map((value, run) => `${Math.round(value)}${note(run)}`).join(", ")}`;

const appNames: Record<FirstText, string> = {
  name: ".root-names-carousel [lang='ar']",
  // A first visit shows the build's names until the database's replace them.
  databaseName: ".root-names-carousel .root-name-page-item:not(.root-name-from-build) [lang='ar']",
};

/** A fresh profile on the app's home page, slowed, once its first screen has settled as a user would find it. */
async function freshApp(browser: Browser, url: string, initScript?: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await allowCompiledFunctions(context);
  if (initScript) await context.addInitScript({ content: initScript });
  const page = await slowedPage(context);
  await page.goto(url);
  await page.locator(appNames.databaseName).first().waitFor({ timeout: 30_000 });
  // A user looks at the first screen for a moment before tapping.
  await page.waitForTimeout(2000);
  return { context, page };
}

async function startRows(browser: QuietBrowser, app: PreviewServer, floor: PreviewServer): Promise<Row[]> {
  // Pair by pair, so that a slow moment of the machine weighs on both sides alike.
  const { values: pairs, failures } = await attempts(runs, async () => [
    await measureStarts(browser, { url: app.url, dir: appDir, selectors: appNames, serviceWorker: true }),
    await measureStarts(browser, { url: floor.url, dir: floorDir, selectors: { name: "#first-name", databaseName: "#first-name" }, serviceWorker: false }),
  ]);
  const row = (name: string, pick: (figures: StartFigures) => number): Row => {
    const ratios = pairs.map(([appRun, floorRun]) => pick(appRun) / pick(floorRun));
    const value = median(pairs.map(([appRun]) => pick(appRun)));
    const floorValue = median(pairs.map(([, floorRun]) => pick(floorRun)));
    return [
      name,
      ms(value),
      `floor ${ms(floorValue)}, ratio ${(value / floorValue).toFixed(2)} (pairs ${ratios.map((ratio) => ratio.toFixed(2)).join(", ")})${failures}`,
      "≤ 1.3 × floor",
    ];
  };
  const bytes = pairs[0][0].bytes;
  return [
    row("first start, fresh profile, to the first name (the build's names)", (figures) => figures.first),
    row("first start, fresh profile, to the database's names", (figures) => figures.firstFromDatabase),
    row("later start, to the first name", (figures) => figures.later),
    ["JS and CSS before the first name (gzip)", kb(bytes.app), `SQLite's own JS ${kb(bytes.sqlite)} not counted`, "≤ 150 KB"],
  ];
}

/** Only frames over 50 ms are reported; a run without one counts as 0 and reads "< 50". */
const frameMs = (frame: number) => (frame ? ms(frame) : "< 50 ms");

async function pagingRows(browser: Browser, app: PreviewServer, scenario: Scenario): Promise<Row[]> {
  const { values: measured, failures } = await attempts(pagingRuns, async () => {
    const { context, page } = await freshApp(browser, app.url);
    try {
      await scenario.prepare(page);
      return await mainThreadDuring(browser, page, () => scenario.run(page));
    } finally {
      await context.close();
    }
  });
  const tasks = measured.map((run) => run.task);
  const frames = measured.map((run) => run.frame);
  const collections = measured.map((run) => run.engineCollection);
  // Each run's longest task with what took most of it, where it misses.
  const cause = (run: number) => (tasks[run] > 50 ? ` (${measured[run].taskCause})` : "");
  return [
    [`longest task: ${scenario.name}`, ms(median(tasks)), `${spread(tasks, cause)}${failures}`, "≤ 50 ms"],
    [`longest animation frame: ${scenario.name}`, frameMs(median(frames)), `runs ${frames.map((frame) => (frame ? Math.round(frame) : "< 50")).join(", ")}`, "≤ 50 ms"],
    [
      `  the engine's own collection during it (not counted)`,
      collections.some((value) => value > 0) ? ms(Math.max(...collections)) : "none",
      `longest garbage collection V8 ran on its own, with nothing of the page's in its task: ${spread(collections)}`,
      "—",
    ],
  ];
}

async function tapRows(browser: Browser, app: PreviewServer): Promise<Row[]> {
  const { values: taps, failures } = await attempts(runs, async () => {
    const { context, page } = await freshApp(browser, app.url);
    try {
      return await firstTaps(page);
    } finally {
      await context.close();
    }
  });
  return [
    ...timedTiles.map(([tile], index): Row => {
      const values = taps.map((tap) => tap.tiles[index]);
      return [`tap on the tile "${tile}" to its page's title bar`, ms(median(values)), `${spread(values)}${failures}`, "≤ 100 ms"];
    }),
    ...timedSheets.map((sheet, index): Row => {
      const values = taps.map((tap) => tap.sheets[index]);
      return [`tap to ${sheet} drawn`, ms(median(values)), `${spread(values)}${failures}`, "≤ 100 ms"];
    }),
  ];
}

async function jumpRow(browser: Browser, app: PreviewServer): Promise<Row> {
  const { values: jumps, failures } = await attempts(Math.min(runs, 3), async () => {
    const { context, page } = await freshApp(browser, app.url);
    try {
      return await chapterJump(page, 40);
    } finally {
      await context.close();
    }
  });
  const worst = (pick: (jump: JumpFigures) => number) => Math.max(...jumps.map(pick));
  const clean = worst((jump) => jump.blankFrames + jump.spinnerFrames) === 0 && worst((jump) => jump.moved) < 1;
  return [
    "chapter jump in the clarification reader (worst of runs)",
    clean ? "clean" : "not clean",
    `blank frames ${worst((jump) => jump.blankFrames)}, spinner frames ${worst((jump) => jump.spinnerFrames)}, target moved ${Math.round(worst((jump) => jump.moved))} px${failures}`,
    "no blank, no spinner, no move",
  ];
}

async function pictureRow(browser: Browser, app: PreviewServer): Promise<Row> {
  const { values, failures } = await attempts(runs, async () => {
    const { context, page } = await freshApp(browser, app.url, recordShareTime);
    try {
      return await pictureFeedback(page);
    } finally {
      await context.close();
    }
  });
  return [pictureFigure, ms(median(values)), `${spread(values)}${failures}`, "≤ 100 ms"];
}

const pictureFigure = `"Поделиться картинкой" to the first visible feedback`;

async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize;
}

async function heapRow(browser: Browser, app: PreviewServer): Promise<Row> {
  const { context, page } = await freshApp(browser, app.url);
  let first: number;
  let second: number;
  try {
    await pagingPass(page);
    first = await usedHeap(page);
    await pagingPass(page);
    second = await usedHeap(page);
  } finally {
    await context.close();
  }
  const mb = (value: number) => `${(value / 1024 / 1024).toFixed(1)} MB`;
  return [
    heapFigure,
    `${(((second - first) / first) * 100).toFixed(1)} %`,
    `first ${mb(first)}, second ${mb(second)}`,
    "within 10 %",
  ];
}

const heapFigure = "JS heap after a second pass (names book, both readers)";

/** A group of figures measured together; `figures` names them where the measurement fails. */
interface Group {
  name: string;
  progress: string;
  figures: string[];
  measure: () => Promise<Row[]>;
}

/** The longest a group may take before it counts as failed. */
const groupLimitMs = 5 * 60_000;

const port = Number(process.env.BENCH_PORT ?? 4185);
const app = await startPreviewServer(appDir, port);
const floor = await startPreviewServer(floorDir, port + 1);
const browser = await launchChromium();
const quietBrowser = launchQuietChromium();
const report = new Report();
try {
  // BENCH_ONLY=taps,picture measures only the named groups, while working on one figure.
  const only = process.env.BENCH_ONLY?.split(",");
  const lighthouseRuns = Math.min(runs, 3);
  const groups: Group[] = [
    {
      name: "starts",
      progress: `starts: ${runs} pairs of a first and a later start, the app's and the floor's`,
      figures: ["starts"],
      measure: () => startRows(quietBrowser, app, floor),
    },
    ...pagingScenarios.map(
      (scenario): Group => ({
        name: "paging",
        progress: `main thread: ${scenario.name}, ${pagingRuns} runs`,
        figures: [`longest task: ${scenario.name}`, `longest animation frame: ${scenario.name}`],
        measure: () => pagingRows(browser, app, scenario),
      }),
    ),
    { name: "taps", progress: `taps: ${runs} fresh starts, each tile and sheet once`, figures: ["taps"], measure: () => tapRows(browser, app) },
    { name: "jump", progress: "chapter jump: 3 runs", figures: ["chapter jump"], measure: async () => [await jumpRow(browser, app)] },
    { name: "picture", progress: `picture: ${runs} runs`, figures: [pictureFigure], measure: async () => [await pictureRow(browser, app)] },
    { name: "heap", progress: "heap: two passes", figures: [heapFigure], measure: async () => [await heapRow(browser, app)] },
    {
      name: "lighthouse",
      progress: `Lighthouse mobile against the npm start server: ${lighthouseRuns} runs`,
      figures: ["Lighthouse"],
      measure: () => lighthouseRows(app.url, lighthouseRuns, (run) => console.log(`  Lighthouse run ${run + 1} of ${lighthouseRuns}…`)),
    },
  ];
  const heading = `Production build, Chromium, CPU slowed ${cpuSlowdown}×, median of ${runs} runs (paging ${pagingRuns}, jump and Lighthouse ${lighthouseRuns})`;
  console.log(heading);
  for (const group of groups) {
    if (only && !only.includes(group.name)) continue;
    report.progress(group.progress);
    try {
      // A measurement that hangs fails after a while, and the rest go on.
      report.add(await within(group.measure(), groupLimitMs, group.progress));
    } catch (error) {
      report.failed(group.figures, error);
    }
  }
  report.printTable(heading);
} finally {
  // The servers go first: a browser that fails to close must not leave them running.
  app.close();
  floor.close();
  await Promise.allSettled([browser.close(), quietBrowser.close()]);
}
