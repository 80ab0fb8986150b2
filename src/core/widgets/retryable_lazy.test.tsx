// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { retryableLazy } from "./retryable_lazy";

function drawn(Part: React.ComponentType) {
  return render(
    <Suspense fallback={<p>loading</p>}>
      <Part />
    </Suspense>,
  );
}

// Without this, "loaded" from an earlier test would stay in the document and `getByText` would
// find two matches.
afterEach(cleanup);

describe("retryableLazy preload", () => {
  it("draws a part preloaded before its first use at once, without its fallback", async () => {
    const load = vi.fn(async () => () => <p>loaded</p>);
    const Part = retryableLazy(load);
    // Must finish before the first draw: the preloaded component is kept only while no lazy load
    // has begun.
    await Part.preload();
    drawn(Part);
    expect(screen.getByText("loaded")).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
  });

  it("leaves a failed preload to the usual load at first use", async () => {
    // The preload uses up the single rejection, so the load begun by drawing succeeds: two calls
    // in all.
    const load = vi
      .fn<() => Promise<() => React.ReactNode>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(() => <p>loaded</p>);
    const Part = retryableLazy(load);
    await expect(Part.preload()).resolves.toBeUndefined();
    drawn(Part);
    expect(await screen.findByText("loaded")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("keeps a part already drawn through its lazy load when a preload finishes later", async () => {
    const load = vi.fn(async () => () => <p>loaded</p>);
    const Part = retryableLazy(load);
    const view = drawn(Part);
    const first = await screen.findByText("loaded");
    // Each `load` call makes a new component function. Switching to this one would change the
    // element type and remount the part, so the preload drops it once a lazy entry exists.
    await Part.preload();
    await act(async () => view.rerender(<Suspense fallback={<p>loading</p>}><Part /></Suspense>));
    // The same element: the part was not mounted afresh.
    expect(screen.getByText("loaded")).toBe(first);
  });
});
