import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Readable, Writable } from "node:stream";
import { chromiumArgs, chromiumPath } from "../tests/e2e/support/browser";

// A Chromium driven over its own protocol pipe with no more than a measurement needs: a new
// profile, a page, its CPU slowdown, navigation and plain evaluation. Playwright enables the
// protocol's runtime and network domains in every page, and with them V8 records a full stack
// trace, source positions and all, whenever the page creates an Error: React creates its
// sentinel errors as it loads, so each start re-parsed React's and the app's whole chunks
// (some 60 ms at 4×), work no user's browser does. The starts are measured here instead.

interface Message {
  id?: number;
  method?: string;
  sessionId?: string;
  result?: Record<string, unknown>;
  error?: { message: string };
}

/** A page of the quiet browser, in a profile of its own. */
export interface QuietPage {
  /** Runs `script` (the source of a function, called with `argument`) before the page's own scripts, in every document. */
  addInitScript(script: string, argument: unknown): Promise<void>;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The value of `expression`, awaited if it is a promise. */
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

export interface QuietBrowser {
  newPage(options: { width: number; height: number; cpuSlowdown: number }): Promise<QuietPage>;
  close(): Promise<void>;
}

export function launchQuietChromium(): QuietBrowser {
  const profile = mkdtempSync(join(tmpdir(), "bench-quiet-"));
  const chromium: ChildProcess = spawn(
    chromiumPath(),
    ["--headless=new", "--remote-debugging-pipe", `--user-data-dir=${profile}`, "--no-sandbox", ...chromiumArgs, "about:blank"],
    { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] },
  );
  const toBrowser = chromium.stdio[3] as Writable;
  const fromBrowser = chromium.stdio[4] as Readable;
  let nextId = 1;
  const waiting = new Map<number, { resolve: (result: Record<string, unknown>) => void; reject: (error: Error) => void }>();
  const listeners = new Set<(event: Message) => void>();
  /** The next event `method` of the page with `sessionId`. */
  const nextEvent = (method: string, sessionId: string) =>
    new Promise<void>((resolve) => {
      const listener = (event: Message) => {
        if (event.method !== method || event.sessionId !== sessionId) return;
        listeners.delete(listener);
        resolve();
      };
      listeners.add(listener);
    });
  let buffered = "";
  fromBrowser.setEncoding("utf8");
  fromBrowser.on("data", (chunk: string) => {
    buffered += chunk;
    let end: number;
    // Messages on the pipe end with a NUL character.
    while ((end = buffered.indexOf("\0")) >= 0) {
      const reply = JSON.parse(buffered.slice(0, end)) as Message;
      buffered = buffered.slice(end + 1);
      if (reply.method) for (const listener of [...listeners]) listener(reply);
      const caller = reply.id === undefined ? undefined : waiting.get(reply.id);
      if (!caller) continue;
      waiting.delete(reply.id!);
      if (reply.error) caller.reject(new Error(reply.error.message));
      else caller.resolve(reply.result ?? {});
    }
  });
  const send = (method: string, params: Record<string, unknown> = {}, sessionId?: string) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });

  return {
    async newPage({ width, height, cpuSlowdown }) {
      const { browserContextId } = await send("Target.createBrowserContext", { disposeOnDetach: true });
      const { targetId } = await send("Target.createTarget", { url: "about:blank", browserContextId, width, height });
      const { sessionId } = (await send("Target.attachToTarget", { targetId, flatten: true })) as { sessionId: string };
      const inPage = (method: string, params: Record<string, unknown> = {}) => send(method, params, sessionId);
      await inPage("Emulation.setDeviceMetricsOverride", { width, height, deviceScaleFactor: 1, mobile: false });
      await inPage("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
      // The page domain only tells of the page's loads: a navigation is done at the new document's DOMContentLoaded.
      await inPage("Page.enable");
      const navigated = async (navigation: () => Promise<unknown>) => {
        const loaded = nextEvent("Page.domContentEventFired", sessionId);
        await navigation();
        await loaded;
      };
      const evaluate = async <T>(expression: string): Promise<T> => {
        const { result, exceptionDetails } = (await inPage("Runtime.evaluate", { expression, awaitPromise: true, returnByValue: true })) as {
          result: { value: T };
          exceptionDetails?: { text: string; exception?: { description?: string } };
        };
        if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
        return result.value;
      };
      return {
        async addInitScript(script, argument) {
          // tsx names the functions it compiles through a helper, which the page needs too.
          const source = `globalThis.__name = (target) => target; (${script})(${JSON.stringify(argument)});`;
          await inPage("Page.addScriptToEvaluateOnNewDocument", { source });
        },
        async goto(url) {
          await navigated(() => inPage("Page.navigate", { url }));
        },
        async reload() {
          await navigated(() => inPage("Page.reload"));
        },
        evaluate,
        async close() {
          await send("Target.disposeBrowserContext", { browserContextId });
        },
      };
    },
    async close() {
      // The profile is removed once the browser has exited: it writes there until then.
      const exited = new Promise((resolve) => chromium.once("exit", resolve));
      chromium.kill();
      await exited;
      rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}
