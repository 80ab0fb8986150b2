import { execFileSync } from "node:child_process";
import { after, before } from "node:test";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

export const baseUrl = process.env.E2E_BASE_URL ?? "http://127.0.0.1:4180/";

/** Debian's Chromium from PATH, or the one a setting names. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found on PATH; set CHROMIUM_PATH");
}

export const chromiumArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];

/**
 * tsx compiles the tests with esbuild's keepNames, which wraps named functions in a `__name`
 * helper; functions that Playwright sends into the page need that helper there too.
 */
export async function allowCompiledFunctions(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: "globalThis.__name = (target) => target;" });
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

export interface AppOptions {
  width?: number;
  height?: number;
  colorScheme?: "light" | "dark";
}

/** One browser for the test file; each `openApp` gets a fresh profile (its own storage). */
export function useBrowser() {
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await Promise.all(contexts.map((context) => context.close()));
    await browser?.close();
  });

  return {
    async newContext({ width = 390, height = 844, colorScheme = "light" }: AppOptions = {}): Promise<BrowserContext> {
      const context = await browser.newContext({
        viewport: { width, height },
        colorScheme,
        hasTouch: true,
        locale: "ru-RU",
        permissions: ["clipboard-read", "clipboard-write"],
      });
      contexts.push(context);
      await allowCompiledFunctions(context);
      return context;
    },
    /** A fresh profile with the app opened on its home page, console errors collected. */
    async openApp(options: AppOptions = {}): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
      const context = await this.newContext(options);
      const page = await context.newPage();
      const errors = collectErrors(page);
      await page.goto(baseUrl);
      return { page, context, errors };
    },
  };
}

export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  return errors;
}
