/*
 * Measures how large an area around each control really takes taps, on screen after screen of the
 * app, and reports those under 44 pixels either way. One page walks through a list of screens in
 * order, each step starting from the state the step before left, so steps cannot be reordered or
 * dropped alone. On every screen the page is first left to settle and then probed point by point
 * inside the browser. Findings gather over the whole walk and are asserted once at its end. A
 * separate test covers the focus and tooltip after a sheet closes.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { useBrowser } from "./support/browser";
import { toBook } from "./support/names_pages";
import { untilStill } from "./support/waits";

const app = useBrowser();
/**
 * Looks only inside the top page, so the same text elsewhere in the document does not end a wait
 * too early.
 */
const top = (page: Page) => page.locator(".route-top");

/**
 * The controls in sight whose touch target is smaller than 44×44: for each, the run of points
 * across and along its centre at which a tap lands on it (the window's edge counts as part of
 * it, since a finger there cannot miss). A control drawn smaller may take taps around it, or
 * its label may.
 */
function smallTargets(page: Page): Promise<string[]> {
  // The whole measurement runs in one synchronous call in the page, so nothing scrolls or
  // re-renders between two probes. The callback can use nothing from this module.
  return page.evaluate(() => {
    const selector = 'button, a[href], input, [role="slider"], [role="switch"], [role="radio"], [role="tab"], [role="checkbox"]';
    const inert = (element: Element) => element.closest("[inert], [aria-hidden='true']") !== null;
    // Within the window and within every box that clips it (a list scrolled part of the way).
    const wholeInSight = (control: Element, box: DOMRect) => {
      // A control partly out of sight is left out instead of measured, since its run would be cut
      // by the scroll position and not by its design.
      if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) return false;
      for (let clip = control.parentElement; clip; clip = clip.parentElement) {
        // An ancestor whose overflow is visible clips nothing, so only the others are compared
        // with the control's box.
        if (getComputedStyle(clip).overflow === "visible") continue;
        const edges = clip.getBoundingClientRect();
        if (box.left < edges.left || box.top < edges.top || box.right > edges.right || box.bottom > edges.bottom) return false;
      }
      return true;
    };
    const found: string[] = [];
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || !control.checkVisibility({ visibilityProperty: true, opacityProperty: true }) || inert(control)) continue;
      if (!wholeInSight(control, box)) continue;
      const centreX = box.left + box.width / 2;
      const centreY = box.top + box.height / 2;
      const lands = (x: number, y: number) => {
        // `elementFromPoint` gives null outside the window, so such points are counted as hits
        // first. A button 30 wide at the left edge has its centre at 15: the run to the left goes
        // on to the limit of 30, the run to the right ends after 14, and 30 + 14 + 1 = 45 passes.
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
        // This is the topmost element at the point, so anything lying over the control's edge
        // shortens its run.
        const hit = document.elementFromPoint(x, y);
        // A label takes the taps of the control it names. A passing notice (such as the one
        // that the app is ready offline) lies over whatever is below it for a while.
        if (hit?.closest("[data-sonner-toaster]")) return true;
        return hit !== null && (control.contains(hit) || hit.closest(selector) === control || hit.closest("label")?.control === control);
      };
      // Walks from the centre one pixel at a time until the first point that misses, at most 30
      // steps. That is enough to reach 44 from both sides, and it caps a reported size at 61.
      const reach = (dx: number, dy: number) => {
        let step = 0;
        while (step < 30 && lands(centreX + dx * (step + 1), centreY + dy * (step + 1))) step++;
        return step;
      };
      // The 1 stands for the centre itself. A button from 100 to 144 has its centre at 122: 22
      // steps reach 100, 21 reach 143, and 22 + 21 + 1 = 44 just passes.
      const width = reach(-1, 0) + reach(1, 0) + 1;
      const height = reach(0, -1) + reach(0, 1) + 1;
      if (width < 44 || height < 44) {
        const name = control.getAttribute("aria-label") ?? control.textContent?.trim() ?? control.tagName;
        found.push(`${name} ${width}×${height}`);
      }
    }
    return found;
  });
}

async function openTile(page: Page, name: string) {
  // Without `exact`, the name would also match buttons that merely contain it.
  await page.getByRole("button", { name, exact: true }).click();
}

async function openSheet(page: Page, name: string) {
  await page.getByRole("button", { name, exact: true }).click();
  // Any dialog satisfies this wait, and two at once make the locator fail, so an earlier sheet
  // must be gone before this is called.
  await page.getByRole("dialog").waitFor();
}

/** Each screen and sheet, opened from the one before it. */
const screens: { name: string; open: (page: Page) => Promise<unknown> }[] = [
  { name: "home", open: (page) => page.getByRole("region", { name: "Имена Аллаха" }).locator('[lang="ar"]').first().waitFor() },
  {
    name: "names list",
    open: async (page) => {
      await openTile(page, "Имена");
      await top(page).getByText("Ар-Рахман", { exact: true }).first().waitFor();
    },
  },
  {
    name: "search sheet",
    open: async (page) => {
      await openSheet(page, "Поиск");
      // The search is filled in so that the buttons of the found names are measured too, not just
      // the empty sheet.
      await page.getByRole("searchbox", { name: "Поиск имени" }).fill("рах");
      await page.getByRole("list", { name: "Найденные имена" }).getByRole("button", { name: /^Поделиться/ }).first().waitFor();
    },
  },
  {
    name: "name sheet",
    open: async (page) => {
      await page.keyboard.press("Escape");
      // Waits until the search sheet has left the document; while it is closing it could be taken
      // for the sheet opened next.
      await page.getByRole("dialog").waitFor({ state: "detached" });
      await openSheet(page, "Поделиться: Ар-Рахман");
    },
  },
  {
    name: "names book",
    open: async (page) => {
      await page.keyboard.press("Escape");
      await page.getByRole("dialog").waitFor({ state: "detached" });
      await toBook(page);
    },
  },
  {
    name: "cards book",
    open: async (page) => {
      await page.goBack();
      await openTile(page, "Карточки");
      await top(page).locator("[lang='ar']").first().waitFor();
    },
  },
  {
    name: "foundations",
    open: async (page) => {
      await page.goBack();
      await openTile(page, "Основы");
      await top(page).getByText(/^1\. /).waitFor();
    },
  },
  { name: "settings sheet", open: (page) => openSheet(page, "Настройки") },
  {
    name: "colour dialog",
    open: async (page) => {
      await page.getByRole("dialog").getByRole("button", { name: /цвет/i }).first().click();
      // The colour dialog opens over the settings sheet, so `last()` picks the later of the two.
      // Its fourth button shows that the choices are drawn.
      await page.getByRole("dialog").last().getByRole("button").nth(3).waitFor();
    },
  },
  {
    name: "clarifications",
    open: async (page) => {
      // One Escape for each of the two stacked dialogs; the wait below then needs none to be left.
      await page.keyboard.press("Escape");
      await page.keyboard.press("Escape");
      await page.getByRole("dialog").waitFor({ state: "detached" });
      await page.goBack();
      await openTile(page, "Разъяснение");
      await top(page).getByText(/^(Имя|Имена)$/).first().waitFor();
    },
  },
  { name: "chapters sheet", open: (page) => openSheet(page, "Главы") },
  {
    name: "quiz",
    open: async (page) => {
      await page.keyboard.press("Escape");
      await page.getByRole("dialog").waitFor({ state: "detached" });
      await page.goBack();
      await openTile(page, "Арабско-русская");
      // The first question is expected because the profile is fresh and nothing has been answered
      // on the way.
      await top(page).getByText("Вопрос 1/99").waitFor();
    },
  },
  {
    name: "score page",
    open: async (page) => {
      await page.getByRole("button", { name: "Информация" }).click();
      await top(page).getByText(/^\d+ из 99$/).waitFor();
    },
  },
  {
    name: "review answers",
    open: async (page) => {
      // Loads the address directly, keeping the origin of the current page and replacing its path.
      // The steps after this one no longer go back through the history.
      await page.goto(new URL("/cards/review", page.url()).href);
      await page.getByRole("button", { name: "Показать ответ" }).click();
      await page.getByRole("button", { name: /^Легко, через / }).waitFor();
    },
  },
  { name: "review settings sheet", open: (page) => openSheet(page, "Настройки повторения") },
  {
    name: "review reset dialog",
    open: async (page) => {
      await page.getByRole("button", { name: "Сбросить повторение" }).click();
      // The dialog is only opened and measured; the reset is not confirmed, and the next step
      // leaves by loading another page.
      await page.getByRole("button", { name: "Отмена" }).waitFor();
    },
  },
  {
    name: "progress sheet",
    open: async (page) => {
      await page.goto(new URL("/names", page.url()).href);
      await openSheet(page, "Прогресс");
      await page.getByRole("button", { name: /^1\. Ар-Рахман: / }).waitFor();
    },
  },
];

describe("touch targets", () => {
  for (const size of [
    { width: 360, height: 740 },
    { width: 844, height: 390 },
  ]) {
    it(`are at least 44×44 on every screen at ${size.width}×${size.height}`, async () => {
      // A new profile for each size, since the steps count on first-run states such as the first
      // quiz question.
      const { page } = await app.openApp(size);
      const found: string[] = [];
      for (const screen of screens) {
        await screen.open(page);
        // A passing notice (the app ready offline) lies over the controls for a few seconds.
        await page.locator("[data-sonner-toast]").first().waitFor({ state: "detached" });
        // A box caught in the middle of an animation would give a false size, so measuring waits
        // for a run of still frames.
        await untilStill(page);
        found.push(...(await smallTargets(page)).map((line) => `${screen.name} | ${line}`));
      }
      // Comparing with an empty list makes a failure print every small control of the walk, with
      // its screen and size.
      assert.deepEqual(found, []);
    });
  }

  it("shows no tooltip on the control a sheet closed with Escape hands the focus back to", async () => {
    const { page } = await app.openApp();
    await openTile(page, "Основы");
    await top(page).getByText(/^1\. /).waitFor();
    await openSheet(page, "Настройки");
    await page.keyboard.press("Escape");
    await page.getByRole("dialog").waitFor({ state: "detached" });
    // `count()` below does not wait, so a tooltip that appears in answer to the returned focus
    // needs this time to show up.
    await untilStill(page);
    // Checked before the tooltip: unless the focus is really back on the button that opened the
    // sheet, the absence of a tooltip would prove nothing.
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute("aria-label")), "Настройки");
    assert.equal(await page.getByRole("tooltip").count(), 0);
  });
});
