/**
 * Masks secrets in anything that is about to be written to the log.
 *
 * A key counts as secret when its name mentions a password, a token, an
 * access value, a key, a secret or an auth header. Objects are copied with
 * such members masked; texts have `name=value`, `name: value` and JSON-style
 * `"name":"value"` pairs with a secret name masked.
 */

export const REDACTED = '***';

const SECRET_NAME = /pass(word|wd)?|pwd|token|access|ack\d*|key|secret|auth|credential|cred_info|login/i;

/** True when a member or parameter of this name holds a secret. */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

// name, separator, value: "name":"value", name=value, name: value.
// An auth scheme word ("Bearer") before the value is kept.
const SECRET_PAIR =
  /(["']?)([A-Za-z_][\w-]*)\1(\s*[:=]\s*(?:(?:Bearer|Basic)\s+)?)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;&}\])]+)/gi;
const BEARER = /\b(Bearer\s+)[\w.~+/-]+=*/gi;

/** The text with every secret value masked. */
export function redactText(text: string): string {
  return text
    .replace(SECRET_PAIR, (whole, quote: string, name: string, sep: string, value: string) => {
      if (!isSecretName(name)) return whole;
      const q = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
      return `${quote}${name}${quote}${sep}${q}${REDACTED}${q}`;
    })
    .replace(BEARER, `$1${REDACTED}`);
}

/** A copy of `value` fit for the log: secret members masked, texts redacted. */
export function redactValue(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) {
    const copy = new Error(redactText(value.message));
    copy.name = value.name;
    if (value.stack !== undefined) copy.stack = redactText(value.stack);
    return copy;
  }
  if (value instanceof Date) return value;
  if (Array.isArray(value)) return value.map((item: unknown) => redactValue(item, seen));
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value as Map<unknown, unknown>) {
      const name = String(k);
      out[name] = isSecretName(name) ? REDACTED : redactValue(v, seen);
    }
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    out[name] = isSecretName(name) ? REDACTED : redactValue(member, seen);
  }
  return out;
}
