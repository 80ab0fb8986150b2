/*
 * Starts the server first, hands its address to a child test process through `E2E_BASE_URL`, and
 * ends with that child's exit code once the server has been told to close.
 */
import { spawn } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { startPreviewServer } from "./support/preview_server";

// Serves the production build with `vite preview` and runs the browser tests against it.
// Ports the fetch standard blocks (4190, 6000, …) cannot be used.

const root = join(import.meta.dirname, "..", "..");
const server = await startPreviewServer(process.env.E2E_DIST ?? "dist", Number(process.env.E2E_PORT ?? 4180));

let code = 1;
try {
  // Arguments are parts of file paths: `search` keeps `search.test.ts`, several arguments widen
  // the choice, and none runs every test file.
  const filter = process.argv.slice(2);
  const files = readdirSync(join(root, "tests", "e2e"), { recursive: true, encoding: "utf8" })
    .filter((file) => file.endsWith(".test.ts"))
    .map((file) => join("tests", "e2e", file))
    .filter((file) => filter.length === 0 || filter.some((part) => file.includes(part)))
    .sort();
  code = await new Promise<number>((resolve) => {
    const tests = spawn(process.execPath, ["--import", "tsx", "--test", "--test-reporter=tap", "--test-concurrency=4", ...files], {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, E2E_BASE_URL: server.url },
    });
    // The exit code is null when a signal ended the child; that counts as a failure.
    tests.on("exit", (exitCode) => resolve(exitCode ?? 1));
  });
} finally {
  server.close();
}
process.exit(code);
