import type { ListenableStream } from './SingleSubscriptionStream';

/** Holds the last value of a stream for readers that come and go; tells subscribers of each new one. */
export class LatestValue<T> {
  private current: T;
  private readonly subscribers = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  /** A holder that follows the stream from now on (the stream's one subscription). */
  static following<T>(stream: ListenableStream<T>, initial: T): LatestValue<T> {
    const holder = new LatestValue(initial);
    stream.listen((value) => holder.set(value));
    return holder;
  }

  get value(): T {
    return this.current;
  }

  set(value: T): void {
    this.current = value;
    for (const subscriber of [...this.subscribers]) subscriber();
  }

  /** Calls `onChange` after every new value, until the returned function is called. */
  subscribe = (onChange: () => void): (() => void) => {
    this.subscribers.add(onChange);
    return () => this.subscribers.delete(onChange);
  };

  getSnapshot = (): T => this.current;
}
