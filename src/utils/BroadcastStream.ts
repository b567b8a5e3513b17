/** Ends one listener's subscription. */
export type Unsubscribe = () => void;

/**
 * A stream of events for any number of listeners. An event reaches only the listeners present
 * when it is added; nothing is buffered. Once closed, the stream delivers nothing more, neither
 * to present nor to later listeners.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(event: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (event: T) => void): Unsubscribe {
    if (this.closed) return () => undefined;
    // A wrapper per subscription, so the same function may listen twice and cancel each on its own.
    const entry = (event: T) => listener(event);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(event: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        // One failing listener must not keep the event from the others.
        console.log('BroadcastStream: listener failed - ', error);
      }
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
