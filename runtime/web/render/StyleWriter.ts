/** The part of an element's style the writer needs (a real CSSStyleDeclaration, or a test double). */
export interface StyleTarget {
  setProperty(name: string, value: string): void;
  removeProperty(name: string): string;
}

/**
 * Writes style properties of one element, only those whose value changed since the last write,
 * so an unchanged frame touches nothing. `writes` counts the real writes.
 */
export class StyleWriter {
  private last = new Map<string, string>();
  private lastNum = new Map<string, number>();
  writes = 0;

  constructor(private readonly target: StyleTarget) {}

  /** Sets a property ("" removes it). */
  set(name: string, value: string): void {
    if (this.last.get(name) === value) return;
    if (value === "" && !this.last.has(name)) return;
    this.writes++;
    if (value === "") {
      this.last.delete(name);
      this.target.removeProperty(name);
    } else {
      this.last.set(name, value);
      this.target.setProperty(name, value);
    }
  }

  /** A length in px, rounded to 1/100 (compared as a number: no text is built when unchanged). */
  px(name: string, v: number): void {
    const r = Math.round(v * 100) / 100;
    if (this.lastNum.get(name) === r && this.last.has(name)) return;
    this.lastNum.set(name, r);
    this.set(name, `${r}px`);
  }

  /** A plain number (opacity), rounded to 1/1000. */
  num(name: string, v: number): void {
    const r = Math.round(v * 1000) / 1000;
    if (this.lastNum.get(name) === r && this.last.has(name)) return;
    this.lastNum.set(name, r);
    this.set(name, String(r));
  }

  get(name: string): string | undefined {
    return this.last.get(name);
  }

  /** Forgets what was written (the element was rebuilt). */
  forget(): void {
    this.last.clear();
    this.lastNum.clear();
  }
}
