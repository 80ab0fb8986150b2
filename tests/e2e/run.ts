import { spawn } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";

// Serves the production build with `vite preview` and runs the browser tests against it.

const root = join(import.meta.dirname, "..", "..");
const port = Number(process.env.E2E_PORT ?? 4180);
const baseUrl = `http://127.0.0.1:${port}/`;

const outDir = process.env.E2E_DIST ?? "dist";
const vite = join(root, "node_modules", "vite", "bin", "vite.js");
const server = spawn(
  process.execPath,
  [vite, "preview", "--bypass-lock", "--outDir", outDir, "--port", String(port), "--strictPort", "--host", "127.0.0.1"],
  { cwd: root, stdio: ["ignore", "ignore", "inherit"] },
);

async function waitForServer() {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(baseUrl)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The preview server did not start on ${baseUrl}`);
}

let code = 1;
try {
  await waitForServer();
  const filter = process.argv.slice(2);
  const files = readdirSync(join(root, "tests", "e2e"), { recursive: true, encoding: "utf8" })
    .filter((file) => file.endsWith(".test.ts"))
    .map((file) => join("tests", "e2e", file))
    .filter((file) => filter.length === 0 || filter.some((part) => file.includes(part)))
    .sort();
  code = await new Promise<number>((resolve) => {
    const tests = spawn(process.execPath, ["--import", "tsx", "--test", "--test-concurrency=4", ...files], {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, E2E_BASE_URL: baseUrl },
    });
    tests.on("exit", (exitCode) => resolve(exitCode ?? 1));
  });
} finally {
  server.kill();
}
process.exit(code);
