import type { Page } from "playwright-core";

/**
 * Starts watching, frame by frame, the paged view of the top page (or the one `selector` names):
 * a frame counts when a page in sight is not mounted, or has nothing drawn on it.
 * `framesWithGaps` stops watching and gives the count.
 */
export function watchPagesInSight(page: Page, selector = ".route-top .paged-view") {
  return page.evaluate((viewSelector) => {
    const watched = window as unknown as { __gapFrames: number; __stopWatching: () => void };
    watched.__gapFrames = 0;
    let frame = 0;
    const watch = () => {
      const view = document.querySelector(viewSelector);
      if (view) {
        // Each page has its snap stop in the page's own place, mounted or not.
        const box = view.getBoundingClientRect();
        const inSight = (rect: DOMRect) => rect.right > box.left + 1 && rect.left < box.right - 1;
        const places = Array.from(view.querySelectorAll(".paged-view-snap"), (stop) => stop.getBoundingClientRect()).filter(inSight);
        const drawn = Array.from(view.querySelectorAll(".paged-view-page"))
          .filter((shown) => shown.textContent?.trim())
          .map((shown) => Math.round(shown.getBoundingClientRect().left));
        if (places.some((place) => !drawn.includes(Math.round(place.left)))) watched.__gapFrames++;
      }
      frame = requestAnimationFrame(watch);
    };
    frame = requestAnimationFrame(watch);
    watched.__stopWatching = () => cancelAnimationFrame(frame);
  }, selector);
}

export function framesWithGaps(page: Page): Promise<number> {
  return page.evaluate(() => {
    const watched = window as unknown as { __gapFrames: number; __stopWatching: () => void };
    watched.__stopWatching();
    return watched.__gapFrames;
  });
}
