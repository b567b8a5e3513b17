export type Listener = () => void;

/** An observable object: listeners register and are called without arguments on every change. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private changes = 0;

  /** Registers a listener; the returned function removes it again. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Counts the notifications so far; React reads it as the snapshot of this object. */
  readonly changeCount = (): number => this.changes;

  get listenerCount(): number {
    return this.listeners.size;
  }

  protected notifyListeners(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  protected removeAllListeners(): void {
    this.listeners.clear();
  }
}
