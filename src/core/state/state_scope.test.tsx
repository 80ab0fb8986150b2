// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ObservableState } from "./observable_state";
import { StateScope, useRead, useWatch, useWatchedValue } from "./state_scope";

class Counter extends ObservableState {
  count = 0;
  increment() {
    // The count changes before the notification, because listeners compare their selected value as
    // soon as they are called.
    this.count++;
    this.notifyListeners();
  }
}

function CounterText() {
  const counter = useWatch(Counter);
  return <p>{`count ${counter.count}`}</p>;
}

/** A page that makes its own counter; the button takes it out of the tree. */
function Host({ made }: { made: Counter[] }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setShown(false)}>leave</button>
      {shown && (
        <StateScope register={(scope) => scope.registerOwned(Counter, () => made[made.push(new Counter()) - 1])}>
          <CounterText />
          <Incrementer />
        </StateScope>
      )}
    </>
  );
}

/**
 * Reads without subscribing: a click redraws the text beside it through the notification, not this
 * button.
 */
function Incrementer() {
  const counter = useRead(Counter);
  return <button onClick={() => counter.increment()}>add</button>;
}

describe("StateScope under StrictMode", () => {
  // StrictMode's extra unmount takes the scope's holders from 1 to 0 and back to 1 before the
  // queued check runs, so that check finds a holder and disposes nothing.
  it("keeps its registrations and its one object through the double mount, and releases it when it leaves", async () => {
    const made: Counter[] = [];
    render(
      <StrictMode>
        <Host made={made} />
      </StrictMode>,
    );
    await act(async () => screen.getByText("add").click());
    expect(screen.getByText("count 1")).toBeTruthy();
    // One object even if StrictMode runs the scope's initializer twice: a scope calls the factory
    // only when a child looks the counter up.
    expect(made).toHaveLength(1);
    expect(made[0].isDisposed).toBe(false);

    await act(async () => screen.getByText("leave").click());
    // The release is queued as a microtask after the unmount, so it is waited for rather than
    // expected at once.
    await vi.waitFor(() => expect(made[0].isDisposed).toBe(true));
  });
});

describe("useWatchedValue", () => {
  it("redraws its caller only when a notification changes the value it selects", () => {
    const counter = new Counter();
    let draws = 0;
    function Parity() {
      draws++;
      return <p>{useWatchedValue(Counter, (watched) => (watched.count % 2 === 0 ? "even" : "odd"))}</p>;
    }
    render(
      <StateScope register={(scope) => scope.registerValue(Counter, counter)}>
        <Parity />
      </StateScope>,
    );
    act(() => counter.increment());
    screen.getByText("odd");
    // Taken after the redraw from 0 to 1, so that only later draws count against it.
    const drawnOdd = draws;
    // From 1 to 3: notified, still odd.
    act(() => {
      // Raises the count silently from 1 to 2; the increment then makes it 3 and notifies once, so
      // the even value in between is never seen by a listener.
      counter.count++;
      counter.increment();
    });
    expect(draws).toBe(drawnOdd);
    act(() => counter.increment());
    screen.getByText("even");
  });
});
