/*
 * Launches the installed Firefox headless, opens the locally served app in a phone-sized viewport
 * and waits for its home heading, logging each stage reached.
 */
import { firefox } from "playwright-core";
const browser = await firefox.launch({ channel: "moz-firefox", executablePath: "/usr/bin/firefox-esr", headless: true });
console.log("launched", browser.version());
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
const page = await context.newPage();
await page.goto("http://127.0.0.1:4284/");
await page.getByRole("heading", { name: "Сомерид" }).waitFor();
console.log("home");
await browser.close();
