import type { ObservableState } from "./observable_state";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StateType<T extends ObservableState> = abstract new (...args: any[]) => T;

interface Registration {
  lookup(): ObservableState;
  dispose(): void;
}

class OwnedRegistration implements Registration {
  private object: ObservableState | undefined;
  constructor(private readonly create: () => ObservableState) {}

  lookup(): ObservableState {
    this.object ??= this.create();
    return this.object;
  }

  dispose(): void {
    this.object?.dispose();
    this.object = undefined;
  }
}

class ValueRegistration implements Registration {
  constructor(private readonly object: ObservableState) {}
  lookup(): ObservableState {
    return this.object;
  }
  dispose(): void {}
}

export class UnregisteredStateError extends Error {
  constructor(type: StateType<ObservableState>) {
    super(`No scope registers ${type.name}: look it up only inside a scope that registers it`);
  }
}

/**
 * One scope of the registry: at most one registration per state type. A lookup finds the
 * nearest registration among this scope and the scopes that enclose it.
 */
export class Scope {
  private readonly registrations = new Map<StateType<ObservableState>, Registration>();
  private holders = 0;

  constructor(private readonly parent?: Scope) {}

  registerOwned<T extends ObservableState>(type: StateType<T>, create: () => T): this {
    this.registrations.set(type, new OwnedRegistration(create));
    return this;
  }

  registerValue<T extends ObservableState>(type: StateType<T>, object: T): this {
    this.registrations.set(type, new ValueRegistration(object));
    return this;
  }

  lookup<T extends ObservableState>(type: StateType<T>): T {
    const registration = this.registrations.get(type);
    if (registration) return registration.lookup() as T;
    if (this.parent) return this.parent.lookup(type);
    throw new UnregisteredStateError(type);
  }

  /** Marks the scope as shown in the tree. */
  hold(): void {
    this.holders++;
  }

  /**
   * Ends a `hold`. React may take a scope down and set it up again at once while it stays in
   * the tree (StrictMode does so at every mount), so the release waits for the current work to
   * end and happens only if nobody holds the scope by then.
   */
  letGo(): void {
    this.holders--;
    queueMicrotask(() => this.holders === 0 && this.dispose());
  }

  /** Releases every object this scope made; by-value objects are left to their owners. */
  dispose(): void {
    this.registrations.forEach((registration) => registration.dispose());
    this.registrations.clear();
  }
}
