/*
 * Puts the running app through three unfriendly conditions: a second window in the same profile,
 * stored values of the wrong kind, and a content security policy watched for violations on six
 * screens. The tests take their contexts from one shared `app`, and the Arabic name in the home
 * carousel serves as the sign that a page has started. Page errors are gathered from before the
 * checks, and an empty list of them is the last thing asserted.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { baseUrl, collectErrors, useBrowser } from "./support/browser";
import { putStored } from "./support/store";
import { untilStill } from "./support/waits";

const app = useBrowser();

const carouselName = (page: import("playwright-core").Page) =>
  page.getByRole("region", { name: "Имена Аллаха" }).locator('[lang="ar"]').first();

describe("robustness", () => {
  it("makes a second window wait while the first holds the databases, and say so in Russian", async () => {
    const context = await app.newContext();
    const first = await context.newPage();
    await first.goto(baseUrl);
    await carouselName(first).waitFor();

    // Both pages come from one context and so share storage; a page in a context of its own would
    // have nothing to wait for.
    const second = await context.newPage();
    const errors = collectErrors(second);
    await second.goto(baseUrl);
    await second.getByText("Приложение уже открыто в другом окне", { exact: false }).waitFor();
    // `count()` does not wait, so it is read only once the message is in view.
    assert.equal(await carouselName(second).count(), 0);

    // The second page is not reloaded: it has to start by itself when the first one goes.
    await first.close();
    await carouselName(second).waitFor();
    await second.getByText("Приложение уже открыто в другом окне", { exact: false }).waitFor({ state: "detached" });
    assert.deepEqual(errors, []);
  });

  it("starts and keeps working with values of the wrong kind under its keys", async () => {
    const { page, errors } = await app.openApp();
    await carouselName(page).waitFor();
    await putStored(page, "key_app_settings_box", {
      key_text_size: "large",
      key_font_index: 7,
      key_wake_lock: "yes",
      key_last_main_content_index: 40,
    });
    // 2.5 is a number but not a whole page; the quiz is expected to open on question 1.
    await putStored(page, "key_app_quiz", { key_ar_ru_page_number: 2.5 });
    await page.reload();
    await carouselName(page).waitFor();

    await page.getByRole("button", { name: "Арабско-русская" }).click();
    await page.getByText("Вопрос 1/99").waitFor();
    await page.goBack();

    // A saved reader position past the last page opens the last page.
    await page.getByRole("button", { name: "Основы" }).click();
    await page.getByText(/^15\. /).waitFor();
    assert.deepEqual(errors, []);
  });

  it("runs under a policy that allows only its own origin, on every screen", async () => {
    const context = await app.newContext();
    // Init scripts run before the page's own, so violations during loading are recorded too.
    await context.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener("securitypolicyviolation", (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
    });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(baseUrl);
    await carouselName(page).waitFor();
    for (const tile of ["Имена", "Карточки", "Основы", "Разъяснение", "Арабско-русская", "Русско-арабская"]) {
      await page.getByRole("button", { name: tile, exact: true }).click();
      await page.locator(".route-top .page-body").waitFor();
      await untilStill(page);
      await page.goBack();
    }
    // Without a policy in the page the empty list below would prove nothing.
    assert.ok(await page.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]') !== null));
    assert.deepEqual(await page.evaluate(() => (window as unknown as { violations: string[] }).violations), []);
    assert.deepEqual(errors, []);
  });
});
