/** A value with every value it had before, for unlimited undo. */
export class Undoable<T> {
  constructor(
    public value?: T,
    public previous?: Undoable<T>,
  ) {}

  get state(): T | undefined {
    return this.value;
  }

  /** Keeps the old value in the history. */
  set state(value: T | undefined) {
    this.previous = new Undoable(this.value, this.previous);
    this.value = value;
  }

  get previousState(): T | undefined {
    return this.previous?.value;
  }

  /** Replaces the history; an index brings every index below it along (n, n - 1, ..., 0). */
  set previousState(value: T | undefined) {
    if (typeof value !== 'number') {
      this.previous = new Undoable(value);
      return;
    }
    let chain: Undoable<T> | undefined;
    for (let i = 0; i <= value; i++) chain = new Undoable(i as T, chain);
    this.previous = chain;
  }

  undo(): void {
    const previous = this.previous;
    if (previous === undefined) return;
    this.value = previous.value;
    this.previous = previous.previous;
  }
}
