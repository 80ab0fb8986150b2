import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { allowCompiledFunctions, launchChromium } from "../tests/e2e/support/browser";
import { startPreviewServer } from "../tests/e2e/support/preview_server";
import { longestTaskDuring } from "./main_thread";
import { scenarios } from "./scenarios";

// Measures the production build in Chromium with a 4× CPU slowdown and prints a table of
// figures beside their budgets. Run through `npm run bench`, which builds first.

const root = join(import.meta.dirname, "..");
const appDir = join(root, "dist");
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
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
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

const app = await startPreviewServer(appDir, 4186);
const floor = await startPreviewServer(floorDir, 4187);
const browser = await launchChromium();
try {
  const appRuns: StartFigures[] = [];
  const floorRuns: StartFigures[] = [];
  // Pair by pair, so that a slow moment of the machine weighs on both sides alike.
  for (let run = 0; run < runs; run++) {
    appRuns.push(await measureStarts(browser, { url: app.url, dir: appDir, selector: ".root-names-carousel [lang='ar']", serviceWorker: true }));
    floorRuns.push(await measureStarts(browser, { url: floor.url, dir: floorDir, selector: "#first-name", serviceWorker: false }));
  }
  const appFirst = median(appRuns.map((r) => r.first));
  const appLater = median(appRuns.map((r) => r.later));
  const floorFirst = median(floorRuns.map((r) => r.first));
  const floorLater = median(floorRuns.map((r) => r.later));
  const bytes = appRuns[0].bytes;

  const tasks: [string, number][] = [];
  for (const scenario of scenarios) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await allowCompiledFunctions(context);
    const page = await slowedPage(context);
    await page.goto(app.url);
    await scenario.prepare(page);
    tasks.push([scenario.name, await longestTaskDuring(browser, page, () => scenario.run(page))]);
    await context.close();
  }

  const rows: [string, string, string, string][] = [
    ["(a) first start, fresh profile, to the first name", ms(appFirst), `floor ${ms(floorFirst)}, ratio ${(appFirst / floorFirst).toFixed(2)}`, "≤ 1.3 × floor"],
    ["(b) later start, to the first name", ms(appLater), `floor ${ms(floorLater)}, ratio ${(appLater / floorLater).toFixed(2)}`, "≤ 1.3 × floor"],
    ["(d) JS and CSS before the first name (gzip)", kb(bytes.app), `SQLite's own JS ${kb(bytes.sqlite)} not counted`, "≤ 150 KB"],
    ...tasks.map(([name, duration]): [string, string, string, string] => [`(e) longest task: ${name}`, ms(duration), "", "≤ 50 ms"]),
  ];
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
