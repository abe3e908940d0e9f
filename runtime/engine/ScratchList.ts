/**
 * A reusable array for taking a snapshot of a collection every frame without allocating one.
 * While a snapshot is out, a nested `take` gets an array of its own, so re-entry stays safe.
 */
export class ScratchList<T> {
  private spare: T[] | null = [];

  /** The items of `from` in iteration order; the array is the caller's until `release`. */
  take(from: Iterable<T>): T[] {
    const list = this.spare ?? [];
    this.spare = null;
    for (const x of from) list.push(x);
    return list;
  }

  /** Empties the array (dropping its references) and keeps it for the next `take`. */
  release(list: T[]): void {
    list.length = 0;
    this.spare = list;
  }
}
