import type { ReplyReader } from '../../core/http';

/** The text under `key` (which must hold a text) decoded as JSON; a text that is not JSON fails at `key`. */
export function jsonInText(reader: ReplyReader, key: string): unknown {
  const text = reader.requiredText(key);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // The parser's message quotes the text; the failure names the key only.
    throw reader.failure(key, 'a text holding JSON');
  }
}

/** The JSON object held as text under `key`; anything else fails at `key`. */
export function jsonObjectInText(reader: ReplyReader, key: string): Readonly<Record<string, unknown>> {
  const decoded = jsonInText(reader, key);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw reader.failure(key, 'a text holding a JSON object');
  }
  return decoded as Readonly<Record<string, unknown>>;
}
