/*
 * Runs Lighthouse against a URL several times and turns the results into rows for the benchmark's
 * report. Each run launches its own Chrome, reduces Lighthouse's result to scores, metric values
 * and failed audits, and kills that Chrome again. The runs go one after another, and one of them
 * then supplies the value in every row, with all runs listed beside it. The two tables of ids,
 * names and budgets drive both the reading of results and the rows.
 */
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromiumPath } from "../tests/e2e/support/browser";
import type { Row } from "./report";

// Lighthouse's mobile run (its default: a mid-range phone, simulated slow 4G and a 4× slower
// CPU) against the server `npm start` runs, each time in a fresh profile: a first visit.

const categories = [
  ["performance", "Performance", 95],
  ["accessibility", "Accessibility", 100],
  ["best-practices", "Best practices", 100],
  ["seo", "SEO", 100],
] as const;

const metrics = [
  ["largest-contentful-paint", "LCP", (value: number) => `${(value / 1000).toFixed(2)} s`, "≤ 2.5 s"],
  ["cumulative-layout-shift", "CLS", (value: number) => value.toFixed(3), "≤ 0.01"],
  ["total-blocking-time", "TBT", (value: number) => `${Math.round(value)} ms`, "≤ 50 ms"],
  ["first-contentful-paint", "FCP", (value: number) => `${(value / 1000).toFixed(2)} s`, ""],
  ["speed-index", "Speed Index", (value: number) => `${(value / 1000).toFixed(2)} s`, ""],
] as const;

interface LighthouseRun {
  scores: Record<string, number>;
  values: Record<string, number>;
  /** What Lighthouse says held the score down, where the performance score misses. */
  failedAudits: string[];
}

async function lighthouseRun(url: string): Promise<LighthouseRun> {
  const chrome = await launch({ chromePath: process.env.CHROME_PATH ?? chromiumPath(), chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu"] });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: "json", logLevel: "error", onlyCategories: categories.map(([id]) => id) });
    if (!result) throw new Error("Lighthouse gave no result");
    const { lhr } = result;
    // Lighthouse can return a result even when the page failed to load; throwing here keeps that
    // from being reported as scores of 0.
    if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    // Rounding also absorbs floating-point error: 0.29 * 100 gives 28.999999999999996, reported as
    // 29.
    const scores = Object.fromEntries(categories.map(([id]) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]));
    const values = Object.fromEntries(metrics.map(([id]) => [id, lhr.audits[id]?.numericValue ?? NaN]));
    // An audit with a null score counts as passed, and one of weight 0 cannot lower the category.
    // The id in front of each entry lets lighthouseRows pick out a category's own audits.
    const failedAudits = categories
      .filter(([id, , budget]) => scores[id] < budget)
      .flatMap(([id]) => lhr.categories[id].auditRefs.filter((ref) => ref.weight > 0 && (lhr.audits[ref.id].score ?? 1) < 1).map((ref) => `${id}: ${ref.id}`));
    return { scores, values, failedAudits };
  } finally {
    chrome.kill();
  }
}

/** Lighthouse's scores and metrics over `runs` runs: the run with the median performance score. */
export async function lighthouseRows(url: string, runs: number, onRun: (run: number) => void): Promise<Row[]> {
  const results: LighthouseRun[] = [];
  for (let run = 0; run < runs; run++) {
    onRun(run);
    results.push(await lighthouseRun(url));
  }
  // Sorted as a copy, so that the spreads still list the runs in the order they ran.
  const sorted = [...results].sort((a, b) => a.scores.performance - b.scores.performance);
  // Performance scores of 95, 88 and 92 sort to 88, 92, 95, and index 1 picks the run with 92; an
  // even count takes the upper of the middle two.
  const middle = sorted[Math.floor(sorted.length / 2)];
  const spread = (pick: (run: LighthouseRun) => string) => `runs ${results.map(pick).join(", ")}`;
  return [
    ...categories.map(([id, name, budget]): Row => [
      `Lighthouse mobile: ${name}`,
      String(middle.scores[id]),
      `${spread((run) => String(run.scores[id]))}${middle.scores[id] < budget ? `; short on ${middle.failedAudits.filter((audit) => audit.startsWith(id)).join(", ")}` : ""}`,
      budget === 100 ? "100" : `≥ ${budget}`,
    ]),
    ...metrics.map(([id, name, format, budget]): Row => [`Lighthouse mobile: ${name}`, format(middle.values[id]), spread((run) => format(run.values[id])), budget || "—"]),
  ];
}
