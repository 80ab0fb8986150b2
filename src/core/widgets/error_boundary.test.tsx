// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { StrictMode, Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorBoundary } from "./error_boundary";
import { retryableLazy } from "./retryable_lazy";

/**
 * The button shows the error's message and retries on click, so a test can both recognise the
 * failure by its text and start the retry from it.
 */
const fallback = (error: unknown, retry: () => void) => (
  <button onClick={retry}>{`failed: ${(error as Error).message}`}</button>
);

/**
 * Suspense sits inside the boundary: a lazy part still loading shows "loading", while its rejected
 * load passes up to the fallback. StrictMode draws parts twice in development, so the load counts
 * below must hold under repeated drawing too.
 */
function Boundary({ children }: { children: React.ReactNode }) {
  return (
    <StrictMode>
      <ErrorBoundary fallback={fallback}>
        <Suspense fallback={<p>loading</p>}>{children}</Suspense>
      </ErrorBoundary>
    </StrictMode>
  );
}

// React reports every error a boundary catches on the console.
beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("ErrorBoundary", () => {
  it("shows the fallback in place of a part that fails to draw, and draws it afresh on retry", async () => {
    // `Part` reads this variable at each drawing, so changing it has no effect until something
    // draws the part again.
    let broken = true;
    function Part() {
      if (broken) throw new Error("broken part");
      return <p>drawn</p>;
    }
    render(
      <Boundary>
        <Part />
      </Boundary>,
    );
    // Cleared before the click, because the retry draws `Part` at once and would otherwise fail
    // again.
    broken = false;
    await act(async () => screen.getByText("failed: broken part").click());
    expect(screen.getByText("drawn")).toBeTruthy();
  });

  it("loads a lazy part that failed once more on retry, and not before", async () => {
    // Only the first call rejects, so an unasked second load would show in the call count.
    const load = vi
      .fn<() => Promise<() => React.ReactNode>>()
      .mockRejectedValueOnce(new Error("chunk missing"))
      .mockResolvedValue(() => <p>loaded</p>);
    const Part = retryableLazy(load);
    const tree = (
      <Boundary>
        <Part />
      </Boundary>
    );
    const { rerender } = render(tree);
    await screen.findByText("failed: chunk missing");
    // Drawn again without a retry, the failed part stays failed and is not loaded again.
    await act(async () => rerender(tree));
    const failure = screen.getByText("failed: chunk missing");
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => failure.click());
    expect(await screen.findByText("loaded")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
