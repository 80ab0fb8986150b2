import { join } from "node:path";
import { defineConfig } from "vite";
import { precompressBuild } from "../../scripts/build/precompress.ts";

const root = join(import.meta.dirname, "..", "..");

/** The floor page, built on its own and served beside the app with the same assets. */
export default defineConfig({
  root: import.meta.dirname,
  // Served compressed as the app is, so that both fetch their files alike.
  plugins: [precompressBuild()],
  publicDir: join(root, "public"),
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  build: { target: "es2022", outDir: join(root, "node_modules", ".bench-floor"), emptyOutDir: true },
});
