// The benchmark's output: each figure printed as soon as it is measured, a line of progress
// before each group, and the whole table again at the end.

export type Row = [figure: string, value: string, beside: string, budget: string];

const minutes = (ms: number) => `${Math.floor(ms / 60_000)}:${String(Math.floor((ms % 60_000) / 1000)).padStart(2, "0")}`;

export class Report {
  private readonly rows: Row[] = [];
  private readonly started = Date.now();

  progress(text: string): void {
    console.log(`\n[${minutes(Date.now() - this.started)}] ${text}`);
  }

  add(rows: Row[]): void {
    for (const row of rows) {
      this.rows.push(row);
      console.log(`  ${row[0]}: ${row[1]}${row[2] ? ` (${row[2]})` : ""}; budget ${row[3]}`);
    }
  }

  /** Each of `figures` as failed, with the reason, so that the rest of the run goes on. */
  failed(figures: string[], error: unknown): void {
    const reason = (error instanceof Error ? error.message : String(error)).split("\n")[0];
    this.add(figures.map((figure): Row => [figure, "failed", reason, "—"]));
  }

  printTable(heading: string): void {
    const widths = [0, 1, 2, 3].map((column) => Math.max(...this.rows.map((row) => row[column].length), 6));
    const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join(" │ ");
    console.log(`\n${heading}, ${minutes(Date.now() - this.started)} in all\n`);
    console.log(line(["figure", "value", "beside it", "budget"]));
    console.log(widths.map((width) => "─".repeat(width)).join("─┼─"));
    for (const row of this.rows) console.log(line(row));
  }
}

/**
 * Runs `measure` `count` times, keeping the runs that succeed: a run that fails is told beside
 * the figure rather than losing it; only when every run fails does the measurement fail.
 */
export async function attempts<T>(count: number, measure: (run: number) => Promise<T>): Promise<{ values: T[]; failures: string }> {
  const values: T[] = [];
  const errors: string[] = [];
  for (let run = 0; run < count; run++) {
    try {
      values.push(await measure(run));
    } catch (error) {
      errors.push((error instanceof Error ? error.message : String(error)).split("\n")[0]);
    }
  }
  if (values.length === 0) throw new Error(`every run failed: ${errors[0]}`);
  return { values, failures: errors.length ? `; ${errors.length} of ${count} runs failed (${errors[0]})` : "" };
}

/** `work`'s result, or a failure saying what did not finish within `ms`, rather than a run that hangs. */
export function within<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${Math.round(ms / 1000)} s`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}
