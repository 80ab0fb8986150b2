import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import svgr from "vite-plugin-svgr";

export default defineConfig({
  plugins: [
    react(),
    svgr({ svgrOptions: { dimensions: false, svgProps: { fill: "currentColor", "aria-hidden": "true", focusable: "false" } } }),
  ],
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: { target: "es2022", assetsInlineLimit: 0 },
  preview: { port: 4173, strictPort: true },
});
