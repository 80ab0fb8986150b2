/*
 * Drives a `PageController` against a plain object standing for a paged view, whose pages are 100
 * wide, so page 7 rests at offset 700. Time is faked: a frame comes 16 ms after it is asked for,
 * and moves progress only while a test advances the clock. The tests therefore stop a move midway,
 * look at the offset, and interrupt it with another move, a resize or a hold. What the controller
 * asked of the view is read from the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Curves } from "./curves";
import { PageController, type PagedViewClient } from "./page_controller";

/** A shown view of `pageCount` pages, each 100 wide, that records when snapping is off and what it mounts. */
function view(pageCount = 10) {
  const moves: { moving: boolean; offset: number }[] = [];
  const mounts: { around: number; whole: number; offset: number }[] = [];
  const client: PagedViewClient = {
    pageCount,
    pageExtent: 100,
    offset: 0,
    // `offset` is read-only to the controller, so the cast lets the fake store what a real view
    // would take from its scroll position.
    setOffset: (offset) => void ((client as { offset: number }).offset = offset),
    // The offset is kept with the flag, so that a test can tell whether snapping changed before or
    // after the view moved.
    setMoving: (moving) => void moves.push({ moving, offset: client.offset }),
    mountAround: async (around, whole) => void mounts.push({ around, whole, offset: client.offset }),
    whenDrawn: async () => {},
  };
  return { client, moves, mounts };
}

beforeEach(() => {
  // The stub looks up `setTimeout` when a frame is requested, so it uses the faked one installed
  // below, and frames carry the faked `performance.now()`.
  vi.stubGlobal("requestAnimationFrame", (frame: (now: number) => void) => setTimeout(() => frame(performance.now()), 16));
  vi.useFakeTimers({ toFake: ["setTimeout", "performance"] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("PageController", () => {
  it("animates to a page and turns snapping back on only a frame after reaching it", async () => {
    const controller = new PageController();
    const { client, moves } = view();
    controller.attach(client);
    const done = controller.animateToPage(7, 300, Curves.easeInOut);
    await vi.advanceTimersByTimeAsync(310);
    expect(client.offset).toBe(700);
    // The last record is still the one from the start of the move, at offset 0: the view has
    // arrived, but snapping stays off until the next frame.
    expect(moves.at(-1)).toEqual({ moving: true, offset: 0 });
    await vi.advanceTimersByTimeAsync(20);
    expect(moves.at(-1)).toEqual({ moving: false, offset: 700 });
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(controller.page).toBe(7);
  });

  it("lets a newer move take over, and clamps moves past either end", async () => {
    const controller = new PageController();
    const { client } = view(5);
    controller.attach(client);
    void controller.animateToPage(4, 300, Curves.linear);
    await vi.advanceTimersByTimeAsync(100);
    // `previousPage` counts from the page nearest at this moment, not from the 4 being approached:
    // about a third of the way, near offset 133, that is page 1, so the new target is 0.
    void controller.previousPage(300, Curves.linear);
    await vi.advanceTimersByTimeAsync(400);
    expect(controller.page).toBeLessThan(4);
    void controller.animateToPage(-3, 100, Curves.linear);
    await vi.advanceTimersByTimeAsync(200);
    expect(controller.page).toBe(0);
    // With five pages the last index is 4, so 9 ends there, as -3 ended at 0.
    void controller.animateToPage(9, 100, Curves.linear);
    await vi.advanceTimersByTimeAsync(200);
    expect(controller.page).toBe(4);
  });

  it("waits for the pages a move leads to before it moves, 100 ms at most", async () => {
    const controller = new PageController();
    const { client } = view();
    const asked: { offset: number; ms: number }[] = [];
    // Drawing takes 40 ms here, so the view has not moved at 35 ms and is on its way at 75 ms. The
    // 100 ms limit is handed to the view; the controller sets no timer for it.
    client.whenDrawn = (offset, ms) => {
      asked.push({ offset, ms });
      return new Promise((resolve) => setTimeout(resolve, 40));
    };
    controller.attach(client);
    void controller.animateToPage(1, 300, Curves.linear);
    await vi.advanceTimersByTimeAsync(35);
    expect(client.offset).toBe(0);
    await vi.advanceTimersByTimeAsync(40);
    expect(client.offset).toBeGreaterThan(0);
    expect(asked).toEqual([{ offset: 100, ms: 100 }]);
  });

  // The start lies one page short of the target on the side the move comes from: 8 - 1 = 7 going
  // forward, 2 + 1 = 3 going back. Page 40 is first clamped to 9, which gives 8.
  it.each([
    { from: 1, to: 8, start: 7 },
    { from: 9, to: 2, start: 3 },
    { from: 0, to: 40, start: 8 },
  ])("moves far from $from to $to from the page next to the target, mounted with it", async ({ from, to, start }) => {
    const controller = new PageController({ initialPage: from });
    const { client, mounts } = view();
    controller.attach(client);
    // Attaching does not move the view, so it is placed on `from` by hand, before `setOffset` is
    // wrapped, to keep this jump out of `offsets`.
    controller.jumpToPage(from);
    const offsets: number[] = [];
    const setOffset = client.setOffset;
    client.setOffset = (offset) => void (setOffset(offset), offsets.push(offset));
    const done = controller.animateToPage(to, 350, Curves.linear, { fromNextPage: true });
    await vi.advanceTimersByTimeAsync(450);
    await done;
    const target = Math.min(to, 9);
    // The recorded offset is still that of `from`: the pages are mounted before the view is placed
    // beside the target.
    expect(mounts).toEqual([{ around: start, whole: target, offset: from * 100 }]);
    // Placed there at once, then moved one page in steps, never back past the start.
    expect(offsets[0]).toBe(start * 100);
    expect(offsets.length).toBeGreaterThan(5);
    expect(offsets.every((offset) => Math.abs(offset - target * 100) <= 100)).toBe(true);
    expect(controller.page).toBe(target);
  });

  it("moves one page, or far without the option, with nothing mounted ahead", async () => {
    const controller = new PageController();
    const { client, mounts } = view();
    controller.attach(client);
    // The clock has to advance alongside the move, since awaiting the move alone would never end
    // under faked time.
    await Promise.all([controller.animateToPage(1, 300, Curves.linear, { fromNextPage: true }), vi.advanceTimersByTimeAsync(400)]);
    await Promise.all([controller.animateToPage(6, 300, Curves.linear), vi.advanceTimersByTimeAsync(400)]);
    expect([mounts, controller.page]).toEqual([[], 6]);
  });

  it("keeps its page while no view shows it, for the next view to open on", async () => {
    const controller = new PageController({ initialPage: 2 });
    expect([controller.hasClients, controller.page]).toEqual([false, 2]);
    // Without a view the call returns at once and leaves the kept page at 2.
    await controller.animateToPage(5, 300, Curves.linear);
    expect(controller.page).toBe(2);
    const { client } = view();
    controller.attach(client);
    controller.jumpToPage(6);
    controller.detach(client);
    expect([controller.hasClients, controller.page]).toEqual([false, 6]);
  });

  it("keeps the shown page after a resize, or the page a running move was heading for", async () => {
    const controller = new PageController();
    const { client } = view();
    controller.attach(client);
    controller.jumpToPage(3);
    (client as { pageExtent: number }).pageExtent = 250;
    controller.keepPageAfterResize(3);
    expect([client.offset, controller.page]).toEqual([750, 3]);
    void controller.animateToPage(8, 300, Curves.linear);
    await vi.advanceTimersByTimeAsync(100);
    // The page passed in is one the move is just passing; it is ignored because a move is running,
    // and the view lands on its target, 8 × 250 = 2000.
    controller.keepPageAfterResize(controller.page);
    expect([client.offset, controller.page]).toEqual([2000, 8]);
    // A resize in the frame after the move has ended, before it settles the view once more.
    void controller.animateToPage(5, 300, Curves.linear);
    await vi.advanceTimersByTimeAsync(330);
    expect(client.offset).toBe(1250);
    (client as { pageExtent: number }).pageExtent = 100;
    // The move still has one frame to wait for, after which it checks its end position again. It
    // works that out from the new width, 5 × 100, so it does not pull the view back to 1250.
    controller.keepPageAfterResize(5);
    await vi.advanceTimersByTimeAsync(50);
    expect([client.offset, controller.page]).toEqual([500, 5]);
  });

  it("holds a view on the page it was last moved to, but lets a move through", async () => {
    const controller = new PageController({ initialPage: 2 });
    const { client } = view();
    controller.attach(client);
    controller.jumpToPage(2);
    // Offset 330 is nearest to page 3, yet the hold returns to 200, because it goes by the page
    // last moved to.
    client.setOffset(330);
    controller.holdPage();
    expect(controller.page).toBe(2);
    void controller.animateToPage(5, 300, Curves.linear);
    await vi.advanceTimersByTimeAsync(100);
    const during = client.offset;
    controller.holdPage();
    expect(client.offset).toBe(during);
    await vi.advanceTimersByTimeAsync(300);
    client.setOffset(420);
    controller.holdPage();
    expect(client.offset).toBe(500);
  });

  it("follows a drag by at most one page and settles where the drag ends", async () => {
    const controller = new PageController();
    const { client, moves } = view(5);
    controller.attach(client);
    controller.jumpToPage(2);
    controller.startDrag();
    expect(moves.at(-1)).toEqual({ moving: true, offset: 200 });
    // The finger's 260 would bring the view to 460, but it stops at 300, one page past where the
    // drag began.
    controller.dragBy(-260);
    expect(client.offset).toBe(300);
    // Distances count from the start of the drag, not from the last call: 200 - 40 = 160.
    controller.dragBy(40);
    expect(client.offset).toBe(160);
    void controller.endDrag(0, 200, Curves.easeOut);
    await vi.advanceTimersByTimeAsync(300);
    expect([client.offset, moves.at(-1)?.moving]).toEqual([200, false]);
    controller.startDrag();
    controller.dragBy(-80);
    // The step is added to the page where the drag began, 2 + 1 = 3, though at offset 280 the
    // nearest page is already 3.
    void controller.endDrag(1, 200, Curves.easeOut);
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.page).toBe(3);
    // A drag at the last page cannot pull the view past it.
    controller.jumpToPage(4);
    controller.startDrag();
    controller.dragBy(-90);
    expect(client.offset).toBe(400);
    void controller.endDrag(1, 200, Curves.easeOut);
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.page).toBe(4);
  });
});
