/*
 * Starts a Vite preview server as a child process, polls it until it answers, and hands back its
 * address with a way to stop it.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { join } from "node:path";

const root = join(import.meta.dirname, "..", "..", "..");

export interface PreviewServer {
  url: string;
  close(): void;
}

/** Serves a built folder with `vite preview` on 127.0.0.1 and resolves once it answers. */
export async function startPreviewServer(outDir: string, port: number): Promise<PreviewServer> {
  const vite = join(root, "node_modules", "vite", "bin", "vite.js");
  // With --strictPort Vite exits if the port is taken instead of moving to another one, which the
  // polling below would miss.
  const server: ChildProcess = spawn(
    process.execPath,
    [vite, "preview", "--bypass-lock", "--outDir", outDir, "--port", String(port), "--strictPort", "--host", "127.0.0.1"],
    { cwd: root, stdio: ["ignore", "ignore", "inherit"] },
  );
  const url = `http://127.0.0.1:${port}/`;
  // 100 tries with 200 ms pauses allow about 20 seconds, plus request time.
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return { url, close: () => server.kill() };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  server.kill();
  throw new Error(`The preview server did not start on ${url}`);
}
