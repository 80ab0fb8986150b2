// The content policy of the app, in one place: the page's meta tag, the header of the preview
// server (`npm start`) and the headers file for static hosts are all made from it.
import { startThemeScriptHash } from "./start_theme.ts";

const directives: Record<string, string> = {
  "default-src": "'self'",
  // WebAssembly for SQLite; no evaluated scripts, and no inline one but the start theme's.
  "script-src": `'self' 'wasm-unsafe-eval' ${startThemeScriptHash}`,
  // React sets style attributes, and the book text keeps its text styles.
  "style-src": "'self' 'unsafe-inline'",
  "img-src": "'self' data: blob:",
  "font-src": "'self' data:",
  "connect-src": "'self' data: blob:",
  "media-src": "'self' blob:",
  "worker-src": "'self'",
  "manifest-src": "'self'",
  "object-src": "'none'",
  "base-uri": "'self'",
  "form-action": "'none'",
};

const serialise = (entries: Record<string, string>) =>
  Object.entries(entries)
    .map(([name, value]) => `${name} ${value}`)
    .join("; ");

/** For the page's meta tag, which cannot forbid framing (browsers ignore it there and warn). */
export const metaContentPolicy = serialise(directives);

/** For the response header, which can. */
export const headerContentPolicy = serialise({ ...directives, "frame-ancestors": "'none'" });

/** The headers file static hosts read (the `_headers` format): the policy on every path. */
export const staticHostHeaders = `/*\n  Content-Security-Policy: ${headerContentPolicy}\n`;
