/*
 * Checks how scopes create, find and release state objects, without React. Two empty state classes
 * serve as distinct lookup keys, since a scope finds a registration by the class itself.
 */
import { describe, expect, it, vi } from "vitest";
import { ObservableState } from "./observable_state";
import { Scope, UnregisteredStateError } from "./state_registry";

class Counter extends ObservableState {}
class Other extends ObservableState {}

describe("Scope", () => {
  it("makes an owned object at its first lookup, once, and releases it with the scope", () => {
    const create = vi.fn(() => new Counter());
    const scope = new Scope().registerOwned(Counter, create);
    // Registering only stores the factory; the first lookup runs it.
    expect(create).not.toHaveBeenCalled();
    const counter = scope.lookup(Counter);
    expect(scope.lookup(Counter)).toBe(counter);
    expect(create).toHaveBeenCalledTimes(1);
    scope.dispose();
    expect(counter.isDisposed).toBe(true);
  });

  it("finds the nearest registration, and never releases a by-value object", () => {
    const owned = new Counter();
    const root = new Scope().registerOwned(Counter, () => new Counter()).registerOwned(Other, () => new Other());
    const sheet = new Scope(root).registerValue(Counter, owned);
    // The sheet's own registration hides the root's for the same type, while the other type falls
    // through to the parent.
    expect(sheet.lookup(Counter)).toBe(owned);
    expect(sheet.lookup(Other)).toBe(root.lookup(Other));
    sheet.dispose();
    expect(owned.isDisposed).toBe(false);
  });

  it("fails clearly on a type no enclosing scope registers", () => {
    // The lookup climbs through both empty scopes before the outermost one throws.
    expect(() => new Scope(new Scope()).lookup(Counter)).toThrow(UnregisteredStateError);
    expect(() => new Scope().lookup(Counter)).toThrow(/No scope registers Counter/);
  });
});
