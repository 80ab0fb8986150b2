import { execFileSync } from "node:child_process";
import { join } from "node:path";

/**
 * Vitest's global setup: builds both databases from content/ before any unit test, as the
 * tests read the real files, so that `npx vitest run` passes on a fresh clone too.
 */
export default function setup(): void {
  const root = join(import.meta.dirname, "..");
  execFileSync(process.execPath, ["--import", "tsx", join(root, "scripts", "build_databases.ts")], { cwd: root, stdio: "inherit" });
}
