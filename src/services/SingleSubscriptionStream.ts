/** A stream that one listener reads: values sent before it listens wait for it, in order. */
export interface ListenableStream<T> {
  /** Starts the one subscription; a second call fails. */
  listen(listener: (value: T) => void): StreamSubscription;
}

export interface StreamSubscription {
  cancel(): void;
}

export class SingleSubscriptionStream<T> implements ListenableStream<T> {
  private pending: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private listened = false;
  private cancelled = false;

  add(value: T): void {
    if (this.cancelled) return;
    if (this.listener) this.listener(value);
    else this.pending.push(value);
  }

  listen(listener: (value: T) => void): StreamSubscription {
    if (this.listened) throw new Error('This stream has already been listened to.');
    this.listened = true;
    this.listener = listener;
    const waiting = this.pending;
    this.pending = [];
    for (const value of waiting) listener(value);
    return {
      cancel: () => {
        this.cancelled = true;
        this.listener = undefined;
      },
    };
  }
}
