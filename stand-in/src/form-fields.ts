/**
 * The text fields of one request in arrival order. Names may repeat (a list
 * value travels as one field per element), so besides `get` (the first value)
 * there is `getAll`, as on the browser's FormData.
 */
export class FormFields {
  private readonly list: readonly (readonly [string, string])[];

  constructor(entries: Iterable<readonly [string, string]> = []) {
    this.list = [...entries].map(([name, value]) => [name, value] as const);
  }

  /** The first value of `name`, or undefined when the field was not sent. */
  get(name: string): string | undefined {
    return this.list.find(([key]) => key === name)?.[1];
  }

  /** Every value of `name`, in arrival order. */
  getAll(name: string): string[] {
    return this.list.filter(([key]) => key === name).map(([, value]) => value);
  }

  has(name: string): boolean {
    return this.list.some(([key]) => key === name);
  }

  get size(): number {
    return this.list.length;
  }

  entries(): [string, string][] {
    return this.list.map(([name, value]) => [name, value]);
  }

  [Symbol.iterator](): Iterator<[string, string]> {
    return this.entries()[Symbol.iterator]();
  }
}
