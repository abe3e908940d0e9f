/**
 * A material: a named set of float properties that a shader program reads. The engine keeps
 * them as state; a backend may map known properties to what it can draw.
 */
export class Material {
  private readonly props = new Map<string, number>();

  constructor(readonly name = "") {}

  setProperty(name: string, value: number): void {
    this.props.set(name, value);
  }

  /** The property's value, or undefined when it was never set. */
  getProperty(name: string): number | undefined {
    return this.props.get(name);
  }

  get propertyNames(): string[] {
    return [...this.props.keys()];
  }
}
