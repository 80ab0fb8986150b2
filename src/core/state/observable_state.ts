type Listener = () => void;

/** Base of every state object: keeps its listeners and notifies them after each change. */
export abstract class ObservableState {
  private listeners = new Set<Listener>();
  private changeCount = 0;
  private disposed = false;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.changeCount++;
    [...this.listeners].forEach((listener) => listener());
  }

  /** Grows by one with each notification: what a listening view compares to know it must redraw. */
  get version(): number {
    return this.changeCount;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
