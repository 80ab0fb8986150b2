// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Curves } from "./curves";
import { PageController } from "./page_controller";
import { PagedView } from "./paged_view";

beforeEach(() => {
  // jsdom has no ResizeObserver, yet the view constructs one in an effect; this one never reports
  // a size.
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      disconnect() {}
    },
  );
  vi.stubGlobal("requestAnimationFrame", (frame: FrameRequestCallback) => setTimeout(() => frame(performance.now()), 16));
  vi.stubGlobal("cancelAnimationFrame", (handle: number) => clearTimeout(handle));
});

afterEach(() => {
  // Unmounting cancels the view's pending frame through the stub, so the stubs must outlast it.
  cleanup();
  vi.unstubAllGlobals();
});

describe("PagedView", () => {
  it("keeps its moving mark, which holds snapping off, when it is given another class name during a move", () => {
    const controller = new PageController();
    const view = (className: string) => <PagedView controller={controller} pageCount={3} className={className} renderPage={(index) => <p>{index}</p>} />;
    const { container, rerender } = render(view("first"));
    // The mark is set before the move's first await; the promise is not awaited, so the move is
    // still running at the rerender.
    act(() => void controller.animateToPage(2, 1000, Curves.linear));
    // React rewrites the whole class attribute here, dropping the mark; a layout effect keyed on
    // the class name restores it.
    rerender(view("second"));
    const element = container.querySelector(".paged-view")!;
    expect(element.classList.contains("second")).toBe(true);
    expect(element.classList.contains("paged-view-moving")).toBe(true);
    controller.dispose();
  });
});
