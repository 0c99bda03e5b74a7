import type { ReplyReader } from '../../core/http';

/** The text under `key` (which must hold a text) decoded as JSON; a text that is not JSON fails at `key`. */
export function jsonInText(reader: ReplyReader, key: string): unknown {
  // The parser's message quotes the text; the failure names the key only.
  return reader.requiredTextAs(key, 'a text holding JSON', (text) => JSON.parse(text) as unknown);
}

/** The JSON object held as text under `key`; anything else fails at `key`. */
export function jsonObjectInText(reader: ReplyReader, key: string): Readonly<Record<string, unknown>> {
  const decoded = jsonInText(reader, key);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw reader.failure(key, 'a text holding a JSON object');
  }
  return decoded as Readonly<Record<string, unknown>>;
}
