import type { Page } from "playwright-core";

/**
 * Runs the page's main thread `rate` times slower, as on a low-end phone (1 is full speed), so
 * that work a page leaves for later shows its lateness in every run, not only on a busy machine.
 */
export async function slowDevice(page: Page, rate: number): Promise<void> {
  // The session is left open: the rate lasts only as long as the session that set it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}
