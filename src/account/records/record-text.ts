/**
 * Debug text forms of the account records: `Name(field: value, ...)`.
 *
 * Values wrapped with `secret()` (passwords, tokens, access values, keys) are
 * shown as "***" so that printing a record never reveals them; an absent
 * secret is shown as "null" like any other absent value.
 */

export const MASKED = '***';

const SECRET = Symbol('secret');

interface Secret {
  readonly [SECRET]: true;
  readonly present: boolean;
}

/** Marks a field value that a text form must not show. */
export function secret(value: unknown): Secret {
  return { [SECRET]: true, present: value !== undefined && value !== null };
}

function isSecret(value: unknown): value is Secret {
  return typeof value === 'object' && value !== null && SECRET in value;
}

function valueText(value: unknown): string {
  if (isSecret(value)) return value.present ? MASKED : 'null';
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Nested records are passed in as their own text form.
  return JSON.stringify(value);
}

/** Builds the text form of the record `name` from its fields, in order. */
export function recordText(name: string, fields: Readonly<Record<string, unknown>> = {}): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${valueText(value)}`);
  return `${name}(${parts.join(', ')})`;
}
