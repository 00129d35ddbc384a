/** A point (x old items, y new items consumed) on an edit path, linked to where it came from. */
export abstract class PathNode {
  constructor(
    readonly oldIndex: number,
    readonly newIndex: number,
    readonly previous: PathNode | null,
  ) {}

  /** The end of the last run of equal items at or before this node, or null. */
  previousSnake(): PathNode | null {
    if (this.oldIndex < 0 || this.newIndex < 0) return null;
    if (this instanceof DiffNode && this.previous !== null) return this.previous.previousSnake();
    return this;
  }

  toString(): string {
    let text = `[(${this.oldIndex},${this.newIndex})`;
    for (let node = this.previous; node !== null; node = node.previous)
      text += `(${node.oldIndex},${node.newIndex})`;
    return `${text}]`;
  }
}

/** The end of a run of equal items; `previous` is the node where the run started. */
export class Snake extends PathNode {}

/** A node reached by one edit step; `previous` is the last snake before it. */
export class DiffNode extends PathNode {}
