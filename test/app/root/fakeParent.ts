/** A parent whose load each test moves on by hand: `readAll()` (its pause begins), `finish()`, `fail()`. */
export class FakeParent {
  /**
   * The list is shared by every test in a file and nothing here empties it, so a test has to do
   * that itself.
   */
  static made: FakeParent[] = [];

  isLoaded = false;
  selectedStudent = null;
  disposed = false;
  loads = 0;
  private readonly listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  private onRead: (() => void) | undefined;

  constructor(
    readonly uid: string,
    readonly email: string | null,
    private readonly children: { studentId: string; names: string }[] = [],
  ) {
    FakeParent.made.push(this);
  }

  get sons() {
    return [...this.children];
  }

  getSons(onRead?: () => void): Promise<FakeParent> {
    // A second load replaces the stored callbacks, so finish and fail then act on the newest
    // promise and the earlier one stays pending.
    this.loads += 1;
    this.onRead = onRead;
    return new Promise((resolve, reject) => {
      this.settle = { resolve: () => resolve(this), reject };
    });
  }

  readAll(): void {
    this.onRead?.();
  }

  finish(): void {
    this.isLoaded = true;
    // The state and the count change before the listeners run, so they read the new values. The
    // promise settles last.
    this.changes += 1;
    this.listeners.forEach((listener) => listener());
    this.settle?.resolve();
  }

  fail(): void {
    this.settle?.reject(new Error('Hijos: expected a map'));
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * An arrow property keeps its this when passed around as a bare function.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private changes = 0;

  readonly changeCount = () => this.changes;
}
