import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import type { Plugin } from "vite";
import { compressibleFile, encodings } from "./precompress.ts";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".txt": "text/plain; charset=utf-8",
  ".wasm": "application/wasm",
  ".db": "application/vnd.sqlite3",
};

/** Which encodings a request accepts, from its `Accept-Encoding` (a `q=0` refuses one). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? "").split(",")) {
    const [name, ...parameters] = part.trim().toLowerCase().split(";");
    const refused = parameters.some((parameter) => /^\s*q=0(\.0*)?\s*$/.test(parameter));
    if (name && !refused) accepted.add(name);
  }
  return accepted;
}

const fileStats = (path: string) => stat(path).then((info) => (info.isFile() ? info : undefined), () => undefined);

/**
 * The file a request names in `dir`: the path itself, or the page for `/` and for an address
 * of the app (a path with no extension and no file, which the app's history opens).
 */
async function requestedFile(dir: string, url: string): Promise<string | undefined> {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url, "http://host").pathname);
  } catch {
    return undefined;
  }
  const file = normalize(join(dir, path));
  if (!file.startsWith(dir + sep)) return undefined;
  if (await fileStats(file)) return file;
  if (path.endsWith("/") || extname(path) === "") return join(dir, "index.html");
  return undefined;
}

/**
 * Serves the build's compressed copies (`precompressBuild`): for a compressible file, the best
 * copy the browser accepts, with the server's own headers (the content policy among them).
 * Anything else goes on to the server's usual handling.
 */
export function precompressedFiles(dir: string, headers: Record<string, string>) {
  return async (request: IncomingMessage, response: ServerResponse, next: () => void) => {
    const file = request.method === "GET" || request.method === "HEAD" ? await requestedFile(dir, request.url ?? "/") : undefined;
    if (!file || !compressibleFile.test(file)) return next();
    const accepted = acceptedEncodings(request.headers["accept-encoding"]);
    for (const { name, extension } of encodings) {
      if (!accepted.has(name)) continue;
      const copy = await fileStats(file + extension);
      if (!copy) continue;
      // As the server's own static files: checked again on each use, by a weak tag of the copy.
      const tag = `W/"${name}-${copy.size}-${copy.mtimeMs}"`;
      for (const [header, value] of Object.entries(headers)) response.setHeader(header, value);
      response.setHeader("Content-Type", contentTypes[extname(file)] ?? "application/octet-stream");
      response.setHeader("Content-Encoding", name);
      response.setHeader("Vary", [response.getHeader("Vary"), "Accept-Encoding"].filter(Boolean).join(", "));
      response.setHeader("Cache-Control", "no-cache");
      response.setHeader("ETag", tag);
      if (request.headers["if-none-match"] === tag) {
        response.statusCode = 304;
        return response.end();
      }
      response.statusCode = 200;
      response.setHeader("Content-Length", copy.size);
      if (request.method === "HEAD") return response.end();
      createReadStream(file + extension).pipe(response);
      return;
    }
    next();
  };
}

/** Has `vite preview` (`npm start`, the browser tests) send the compressed copies. */
export function servePrecompressed(): Plugin {
  return {
    name: "serve-precompressed",
    configurePreviewServer(server) {
      const { root, build, preview } = server.config;
      const headers = Object.fromEntries(Object.entries(preview.headers ?? {}).map(([name, value]) => [name, String(value)]));
      server.middlewares.use(precompressedFiles(resolve(root, build.outDir), headers));
    },
  };
}
