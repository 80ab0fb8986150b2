import { readdir, readFile, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";

/** Files worth compressing: text, WebAssembly and SQLite files. Pictures, fonts and recordings are compressed already. */
export const compressibleFile = /\.(html|js|mjs|css|json|webmanifest|svg|txt|wasm|db)$/;

/** The copies beside each file, best first: what a server picks from by the request's `Accept-Encoding`. */
export const encodings = [
  { name: "br", extension: ".br" },
  { name: "gzip", extension: ".gz" },
] as const;

const compressors: Record<(typeof encodings)[number]["name"], (bytes: Buffer) => Promise<Buffer>> = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: constants.Z_BEST_COMPRESSION }),
};

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** Writes a brotli and a gzip copy beside every compressible file of `dir`, where the copy is smaller. */
export async function precompressDirectory(dir: string): Promise<void> {
  const files = (await filesUnder(dir)).filter((file) => compressibleFile.test(file));
  await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      for (const { name, extension } of encodings) {
        const compressed = await compressors[name](bytes);
        if (compressed.length < bytes.length) await writeFile(file + extension, compressed);
      }
    }),
  );
}

/**
 * Compresses the finished build, once every other plugin (the service worker's among them)
 * has written its files: a server then sends the smallest copy without compressing on the fly.
 */
export function precompressBuild(): Plugin {
  let outDir = "";
  return {
    name: "precompress-build",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: "post",
      sequential: true,
      handler: () => precompressDirectory(outDir),
    },
  };
}
