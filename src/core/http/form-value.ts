/**
 * Values of request fields and their text forms on the wire.
 *
 * JavaScript has one number type, so a request record says which of its
 * numbers are reals by wrapping them with `real(n)`: a real always goes with a
 * fraction digit ("27.0"), a plain number goes as JavaScript writes it (an
 * integer plainly: "27"). An absent value (undefined or null) goes as an empty
 * text, a boolean as "true" or "false", a list as one field per element under
 * the same name, and a `Blob` (or `File`) as a file part.
 */

/** A number that is sent as a real. */
export class Real {
  constructor(readonly value: number) {}

  toString(): string {
    const { value } = this;
    if (Object.is(value, -0)) return '-0.0';
    if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
    return String(value);
  }
}

/** Marks `value` as a real. */
export function real(value: number): Real {
  return new Real(value);
}

export type FormScalar = string | number | boolean | Real | null | undefined;

export type FormValue = FormScalar | Blob | readonly FormScalar[];

/**
 * Fields of a request in the order they are sent. A plain object keeps its
 * insertion order except that integer-like names come first; use a `Map` for
 * such names.
 */
export type FormFields = Readonly<Record<string, FormValue>> | ReadonlyMap<string, FormValue>;

/** The text form of one field value. */
export function formText(value: FormScalar): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

export function formEntries(fields: FormFields): [string, FormValue][] {
  if (fields instanceof Map) return [...(fields as ReadonlyMap<string, FormValue>).entries()];
  return Object.entries(fields as Readonly<Record<string, FormValue>>);
}

/**
 * The multipart body: text fields first, in field order (a list gives one
 * field per element), then the file parts.
 */
export function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  const files: [string, Blob][] = [];
  for (const [name, value] of formEntries(fields)) {
    if (value instanceof Blob) files.push([name, value]);
    else if (Array.isArray(value)) for (const element of value as readonly FormScalar[]) form.append(name, formText(element));
    else form.append(name, formText(value as FormScalar));
  }
  for (const [name, file] of files) form.append(name, file);
  return form;
}

/** The query parameters of a GET: the same text forms; a list repeats its name. */
export function toQueryParams(fields: FormFields): URLSearchParams {
  const params = new URLSearchParams();
  for (const [name, value] of formEntries(fields)) {
    if (value instanceof Blob) throw new TypeError(`A GET request cannot carry the file field "${name}"`);
    if (Array.isArray(value)) for (const element of value as readonly FormScalar[]) params.append(name, formText(element));
    else params.append(name, formText(value as FormScalar));
  }
  return params;
}
