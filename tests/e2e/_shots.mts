/*
 * Opens both quizzes in four pairings of viewport and theme, taps the first answer and saves a
 * picture of each result, such as `Русско-арабская-390x844-light.png`. The app must already be
 * served locally. Each pairing has its own context.
 */
import { chromium } from "playwright-core";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
for (const [w, h, scheme] of [[390, 844, "light"], [844, 390, "dark"], [360, 740, "dark"], [1024, 1366, "light"]] as const) {
  const context = await browser.newContext({ viewport: { width: w, height: h }, colorScheme: scheme, hasTouch: true });
  const page = await context.newPage();
  await page.goto("http://127.0.0.1:4284/");
  await page.getByRole("heading", { name: "Сомерид" }).waitFor();
  for (const tile of ["Русско-арабская", "Арабско-русская"]) {
    await page.getByRole("button", { name: tile }).click();
    await page.getByText("Вопрос 1/99").waitFor();
    await page.waitForTimeout(800);
    const answers = page.getByRole("region", { name: "Вопросы" }).getByRole("button");
    await answers.nth(0).click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/quiz/${tile}-${w}x${h}-${scheme}.png` });
    console.log(await page.getByRole("status").allTextContents());
    // The next tile's button is on the home page, so the loop must be back there first.
    await page.goBack();
    await page.getByRole("heading", { name: "Сомерид" }).waitFor();
  }
  await context.close();
}
await browser.close();
