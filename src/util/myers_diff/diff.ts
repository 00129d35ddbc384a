/** One entry of a patch; `index` is a position in the old list. Entries order by `index`. */
export abstract class Diff {
  constructor(
    readonly index: number,
    readonly size: number,
  ) {}

  /** Explicit, so text forms survive minified class names. */
  protected abstract readonly typeName: string;

  compareTo(other: Diff): number {
    return this.index - other.index;
  }

  toString(): string {
    return `${this.typeName}(index: ${this.index}, size: ${this.size})`;
  }
}

/** An entry that brings new items. */
abstract class ItemsDiff<E> extends Diff {
  constructor(
    index: number,
    size: number,
    readonly items: readonly E[],
  ) {
    super(index, size);
  }
}

/** Insert all `items` (`size` of them) before old position `index`. */
export class Insertion<E> extends ItemsDiff<E> {
  protected readonly typeName = 'Insertion';
}

/** Remove the `size` old items starting at old position `index`. */
export class Deletion extends Diff {
  protected readonly typeName = 'Deletion';
}

/** Replace the `size` old items starting at `index` by `items`, which may be fewer, as many or more. */
export class Modification<E> extends ItemsDiff<E> {
  protected readonly typeName = 'Modification';

  override toString(): string {
    return `${this.typeName}(index: ${this.index}, size: ${this.size}, items: [${this.items.map(String).join(', ')}])`;
  }
}
