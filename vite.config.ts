import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin, type Rolldown } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import svgr from "vite-plugin-svgr";
import { headerContentPolicy, metaContentPolicy, staticHostHeaders } from "./src/core/start/content_policy.ts";
import { manifestColors } from "./src/core/themes/manifest_colors.ts";
import { firstFrameColors } from "./scripts/build/first_frame_colors.ts";
import { firstScreenData } from "./scripts/build/first_screen_data.ts";
import { precompressBuild } from "./scripts/build/precompress.ts";
import { servePrecompressed } from "./scripts/build/precompressed_files.ts";

/** Puts the content policy into the page, right after its charset, and ships the headers file. */
function contentPolicy(): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${metaContentPolicy}" />`;
  return {
    name: "content-policy",
    transformIndexHtml(html) {
      const charset = /<meta charset=[^>]*>/i;
      if (!charset.test(html)) throw new Error("index.html needs a charset meta tag for the content policy to follow");
      return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "_headers", source: staticHostHeaders });
    },
  };
}

const chunksOf = (bundle: Rolldown.OutputBundle) => Object.values(bundle).filter((output): output is Rolldown.OutputChunk => output.type === "chunk");

/** The chunk of `src/main.tsx`, the app that the first script imports. */
function mainChunk(chunks: Rolldown.OutputChunk[]): Rolldown.OutputChunk {
  const main = chunks.find((chunk) => chunk.facadeModuleId?.endsWith("/src/main.tsx"));
  if (!main) throw new Error("The build has no chunk for src/main.tsx");
  return main;
}

/**
 * Has the browser fetch and compile the app's main chunk, and its style sheet, while the first
 * script starts the SQLite worker: that script imports the chunk only afterwards, which would
 * otherwise leave the main thread waiting for the file in the middle of the start. The style
 * sheet is linked outright rather than preloaded: the import adds a chunk's style sheet that the
 * page does not link yet and waits for its load event, a few tasks and often a frame later.
 */
function preloadMainChunk(): Plugin {
  return {
    name: "preload-main-chunk",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        const chunks = chunksOf(bundle ?? {});
        const main = mainChunk(chunks);
        const scripts = [main.fileName, ...main.imports.filter((file) => !chunks.some((chunk) => chunk.isEntry && chunk.fileName === file))];
        const styles = [...(main.viteMetadata?.importedCss ?? [])];
        const links = [
          ...scripts.map((file) => `<link rel="modulepreload" crossorigin href="/${file}">`),
          ...styles.map((file) => `<link rel="stylesheet" crossorigin href="/${file}">`),
        ];
        return html.replace("</head>", `  ${links.join("\n    ")}\n  </head>`);
      },
    },
  };
}

/**
 * The chunks the page loads by itself (the first script, the main chunk and what they import),
 * recorded before the build writes each lazily loaded chunk's list of files to preload.
 */
const pageChunks = new Set<string>();

/**
 * Keeps the page's own chunks out of the lists a lazily loaded chunk preloads. They are loaded
 * by then, but the preload helper knows only the files the page links, not the first script it
 * runs, so it would add a `modulepreload` of that script, which WebKit fetches a second time.
 */
function skipLoadedChunksInPreloads(): Plugin {
  return {
    name: "skip-loaded-chunks-in-preloads",
    apply: "build",
    generateBundle: {
      order: "pre",
      handler(_, bundle) {
        pageChunks.clear();
        const chunks = chunksOf(bundle);
        for (const chunk of [...chunks.filter((candidate) => candidate.isEntry), mainChunk(chunks)]) {
          for (const file of [chunk.fileName, ...chunk.imports]) pageChunks.add(file);
        }
      },
    },
  };
}

/**
 * Marks every chunk for compiling whole as it loads, on the browser's streaming thread.
 * Otherwise the engine compiles each function on the main thread at its first call: a first
 * start spent over 100 ms (at 4×) compiling the app's and React's functions while it drew the
 * home page, and the first tap on a page or a sheet compiled its code in the tap's own frame.
 * The mark must open the file, so it is added after the build has put its own lines there.
 * Browsers without compile hints read it as a comment. The SQLite worker's script, built
 * apart, stays unmarked: a worker compiles its script on its own thread, where the mark would
 * compile all of SQLite's glue code on the way to the first query.
 */
function compileChunksOnLoad(): Plugin {
  return {
    name: "compile-chunks-on-load",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_, bundle) {
        for (const chunk of chunksOf(bundle)) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      },
    },
  };
}

export default defineConfig({
  plugins: [
    contentPolicy(),
    firstFrameColors(),
    firstScreenData(import.meta.dirname),
    preloadMainChunk(),
    skipLoadedChunksInPreloads(),
    compileChunksOnLoad(),
    react(),
    svgr({ svgrOptions: { dimensions: false, svgProps: { fill: "currentColor", "aria-hidden": "true", focusable: "false" } } }),
    VitePWA({
      // A new build waits until every window of the old one has closed, then takes over at the
      // next start: a running page never meets files of another build.
      registerType: "prompt",
      injectRegister: null,
      manifest: {
        name: "Сомерид",
        short_name: "Сомерид",
        description: "Девяносто девять прекрасных имён Аллаха: список, книга, карточки, разъяснения и викторины",
        lang: "ru",
        dir: "ltr",
        start_url: ".",
        scope: ".",
        display: "standalone",
        orientation: "any",
        theme_color: manifestColors.themeColor,
        background_color: manifestColors.backgroundColor,
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
          { src: "icons/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        globPatterns: ["**/*.{html,js,css,woff2,wasm,db,mp3,png,svg}"],
        globIgnores: ["**/sqlite3-worker1-*.js", "**/sqlite3-opfs-async-proxy-*.js"],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        cleanupOutdatedCaches: true,
        navigateFallback: "index.html",
      },
    }),
    precompressBuild(),
    servePrecompressed(),
  ],
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: {
    target: "es2022",
    assetsInlineLimit: 0,
    modulePreload: { resolveDependencies: (_, dependencies) => dependencies.filter((file) => !pageChunks.has(file)) },
  },
  preview: { port: 4173, strictPort: true, headers: { "Content-Security-Policy": headerContentPolicy } },
});
