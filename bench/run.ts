import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { allowCompiledFunctions, launchChromium } from "../tests/e2e/support/browser";
import { startPreviewServer, type PreviewServer } from "../tests/e2e/support/preview_server";
import { slowDevice } from "../tests/e2e/support/slow_device";
import { chapterJump, firstTaps, pagingPass, pictureFeedback, recordShareTime, timedSheets, timedTiles, type JumpFigures } from "./interactions";
import { mainThreadDuring } from "./main_thread";
import { pagingScenarios } from "./scenarios";

// Measures the production build in Chromium with a 4× CPU slowdown and prints a table of
// figures beside their budgets. Run through `npm run bench`, which builds first.

const root = join(import.meta.dirname, "..");
const appDir = process.env.BENCH_APP_DIR ?? join(root, "dist");
const floorDir = join(root, "node_modules", ".bench-floor");
const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuSlowdown = 4;

/**
 * Records, inside the page, the moment the first text appears in `selector`, as the promise
 * `__firstText`. Waiting on that promise needs no helper script in the page, which would
 * itself take the main thread during the start being measured.
 */
function watchFirstText(context: BrowserContext, selector: string) {
  return context.addInitScript((watched) => {
    (window as unknown as { __firstText: Promise<number> }).__firstText = new Promise((resolve) => {
      const check = () => {
        const element = document.querySelector(watched);
        if (element?.textContent?.trim() && element.getBoundingClientRect().width > 0) resolve(performance.now());
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }, selector);
}

async function slowedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await slowDevice(page, cpuSlowdown);
  return page;
}

async function timeToFirstText(page: Page, load: () => Promise<unknown>): Promise<number> {
  await load();
  return page.evaluate(() => (window as unknown as { __firstText: Promise<number> }).__firstText);
}

interface StartFigures {
  first: number;
  later: number;
  bytes: { app: number; sqlite: number };
}

/** A page whose start is measured: where it is served from and the element of its first name. */
interface Subject {
  url: string;
  dir: string;
  selector: string;
  serviceWorker: boolean;
}

/** A first start in a fresh profile, then a later start (a reload) in the same profile. */
async function measureStarts(browser: Browser, subject: Subject): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await allowCompiledFunctions(context);
  await watchFirstText(context, subject.selector);
  const page = await slowedPage(context);
  const first = await timeToFirstText(page, () => page.goto(subject.url));
  const bytes = await bytesBeforeFirstText(page, subject.dir);
  // Between two real starts the service worker has finished its precaching and taken over.
  if (subject.serviceWorker) await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await page.waitForTimeout(1000);
  // The browser keeps compiled code of a script only from its second run on, so the start
  // right after the first is not yet a typical later one: it is run but not measured.
  await timeToFirstText(page, () => page.reload());
  await page.waitForTimeout(1000);
  const later = await timeToFirstText(page, () => page.reload());
  await context.close();
  return { first, later, bytes };
}

/** Gzip sizes of the JavaScript and CSS files the page fetched before its first name showed. */
async function bytesBeforeFirstText(page: Page, dir: string) {
  const entries = await page.evaluate(async () => {
    const until = await (window as unknown as { __firstText: Promise<number> }).__firstText;
    return performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime <= until)
      .map((entry) => new URL(entry.name).pathname);
  });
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

type Row = [figure: string, value: string, beside: string, budget: string];

/** A fresh profile on the app's home page, slowed, once its first screen has settled as a user would find it. */
async function freshApp(browser: Browser, url: string, initScript?: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await allowCompiledFunctions(context);
  if (initScript) await context.addInitScript({ content: initScript });
  const page = await slowedPage(context);
  await page.goto(url);
  await page.locator(".root-names-carousel [lang='ar']").first().waitFor({ timeout: 30_000 });
  // A user looks at the first screen for a moment before tapping.
  await page.waitForTimeout(2000);
  return { context, page };
}

async function startRows(browser: Browser, app: PreviewServer, floor: PreviewServer): Promise<Row[]> {
  const appRuns: StartFigures[] = [];
  const floorRuns: StartFigures[] = [];
  // Pair by pair, so that a slow moment of the machine weighs on both sides alike.
  for (let run = 0; run < runs; run++) {
    appRuns.push(await measureStarts(browser, { url: app.url, dir: appDir, selector: ".root-names-carousel [lang='ar']", serviceWorker: true }));
    floorRuns.push(await measureStarts(browser, { url: floor.url, dir: floorDir, selector: "#first-name", serviceWorker: false }));
  }
  const row = (name: string, pick: (figures: StartFigures) => number): Row => {
    const ratios = appRuns.map((figures, run) => pick(figures) / pick(floorRuns[run]));
    const value = median(appRuns.map(pick));
    const floorValue = median(floorRuns.map(pick));
    return [
      name,
      ms(value),
      `floor ${ms(floorValue)}, ratio ${(value / floorValue).toFixed(2)} (pairs ${ratios.map((ratio) => ratio.toFixed(2)).join(", ")})`,
      "≤ 1.3 × floor",
    ];
  };
  const bytes = appRuns[0].bytes;
  return [
    row("first start, fresh profile, to the first name", (figures) => figures.first),
    row("later start, to the first name", (figures) => figures.later),
    ["JS and CSS before the first name (gzip)", kb(bytes.app), `SQLite's own JS ${kb(bytes.sqlite)} not counted`, "≤ 150 KB"],
  ];
}

async function pagingRows(browser: Browser, app: PreviewServer): Promise<Row[]> {
  const rows: Row[] = [];
  // Only frames over 50 ms are reported; a run without one counts as 0 and reads "< 50".
  const frameMs = (frame: number) => (frame ? ms(frame) : "< 50 ms");
  for (const scenario of pagingScenarios) {
    const tasks: number[] = [];
    const causes: string[] = [];
    const frames: number[] = [];
    for (let run = 0; run < runs; run++) {
      const { context, page } = await freshApp(browser, app.url);
      await scenario.prepare(page);
      const { task, taskCause, frame } = await mainThreadDuring(browser, page, () => scenario.run(page));
      await context.close();
      tasks.push(task);
      causes.push(taskCause);
      frames.push(frame);
    }
    // Each run's longest task with what took most of it, where it misses.
    const cause = (run: number) => (tasks[run] > 50 ? ` (${causes[run]})` : "");
    rows.push([`longest task: ${scenario.name}`, ms(median(tasks)), spread(tasks, cause), "≤ 50 ms"]);
    rows.push([
      `longest animation frame: ${scenario.name}`,
      frameMs(median(frames)),
      `runs ${frames.map((frame) => (frame ? Math.round(frame) : "< 50")).join(", ")}`,
      "≤ 50 ms",
    ]);
  }
  return rows;
}

async function tapRows(browser: Browser, app: PreviewServer): Promise<Row[]> {
  const taps: { tiles: number[]; sheets: number[] }[] = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await freshApp(browser, app.url);
    taps.push(await firstTaps(page));
    await context.close();
  }
  return [
    ...timedTiles.map(([tile], index): Row => {
      const values = taps.map((tap) => tap.tiles[index]);
      return [`tap on the tile "${tile}" to its page's title bar`, ms(median(values)), spread(values), "≤ 100 ms"];
    }),
    ...timedSheets.map((sheet, index): Row => {
      const values = taps.map((tap) => tap.sheets[index]);
      return [`tap to ${sheet} drawn`, ms(median(values)), spread(values), "≤ 100 ms"];
    }),
  ];
}

async function jumpRow(browser: Browser, app: PreviewServer): Promise<Row> {
  const jumps: JumpFigures[] = [];
  for (let run = 0; run < Math.min(runs, 3); run++) {
    const { context, page } = await freshApp(browser, app.url);
    jumps.push(await chapterJump(page, 40));
    await context.close();
  }
  const worst = (pick: (jump: JumpFigures) => number) => Math.max(...jumps.map(pick));
  const clean = worst((jump) => jump.blankFrames + jump.spinnerFrames) === 0 && worst((jump) => jump.moved) < 1;
  return [
    "chapter jump in the clarification reader (worst of runs)",
    clean ? "clean" : "not clean",
    `blank frames ${worst((jump) => jump.blankFrames)}, spinner frames ${worst((jump) => jump.spinnerFrames)}, target moved ${Math.round(worst((jump) => jump.moved))} px`,
    "no blank, no spinner, no move",
  ];
}

async function pictureRow(browser: Browser, app: PreviewServer): Promise<Row> {
  const values: number[] = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await freshApp(browser, app.url, recordShareTime);
    values.push(await pictureFeedback(page));
    await context.close();
  }
  return [`"Поделиться картинкой" to the first visible feedback`, ms(median(values)), spread(values), "≤ 100 ms"];
}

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
  await pagingPass(page);
  const first = await usedHeap(page);
  await pagingPass(page);
  const second = await usedHeap(page);
  await context.close();
  const mb = (value: number) => `${(value / 1024 / 1024).toFixed(1)} MB`;
  return [
    "JS heap after a second pass (names book, both readers)",
    `${(((second - first) / first) * 100).toFixed(1)} %`,
    `first ${mb(first)}, second ${mb(second)}`,
    "within 10 %",
  ];
}

const port = Number(process.env.BENCH_PORT ?? 4186);
const app = await startPreviewServer(appDir, port);
const floor = await startPreviewServer(floorDir, port + 1);
const browser = await launchChromium();
try {
  // BENCH_ONLY=taps,picture measures only the named groups, while working on one figure.
  const only = process.env.BENCH_ONLY?.split(",");
  const groups: [string, () => Promise<Row[]>][] = [
    ["starts", () => startRows(browser, app, floor)],
    ["paging", () => pagingRows(browser, app)],
    ["taps", () => tapRows(browser, app)],
    ["jump", async () => [await jumpRow(browser, app)]],
    ["picture", async () => [await pictureRow(browser, app)]],
    ["heap", async () => [await heapRow(browser, app)]],
  ];
  const rows: Row[] = [];
  for (const [name, measure] of groups) if (!only || only.includes(name)) rows.push(...(await measure()));
  const widths = [0, 1, 2, 3].map((column) => Math.max(...rows.map((row) => row[column].length), 6));
  const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join(" │ ");
  console.log(`\nProduction build, Chromium, CPU slowed ${cpuSlowdown}×, median of ${runs} runs\n`);
  console.log(line(["figure", "value", "beside it", "budget"]));
  console.log(widths.map((width) => "─".repeat(width)).join("─┼─"));
  for (const row of rows) console.log(line(row));
} finally {
  await browser.close();
  app.close();
  floor.close();
}
