/*
 * Covers the line parser by itself, then the shared reader's life cycle: unread, loaded, and
 * failed to load. `fetch` is stubbed, so no server is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dotenv, MissingSettingError, NotInitializedError, parseEnv } from './env';

// `dotenv` is one shared instance; without this reset, values loaded by one test would still be
// readable in the next.
afterEach(() => {
  dotenv.reset();
});

describe('parseEnv', () => {
  it.each([
    ['A=1', 'A', '1'],
    ['  B = two words  ', 'B', 'two words'],
    ['C="quoted # not a comment"', 'C', 'quoted # not a comment'],
    ["D='single'", 'D', 'single'],
    ['E=value # trailing comment', 'E', 'value'],
    ['export F=https://x.test/a?b=c', 'F', 'https://x.test/a?b=c'],
    ['G=', 'G', ''],
  ])('%s gives %s=%s', (line, key, value) => {
    expect(parseEnv(line).get(key)).toBe(value);
  });

  it('skips comments, blank and malformed lines', () => {
    // "not a setting" has no "=" after its first word, so it is dropped without an error. The
    // `\r\n` ending must not leave a carriage return in the value "1".
    const values = parseEnv('# note\n\nnot a setting\nA=1\r\n');
    expect([...values.entries()]).toEqual([['A', '1']]);
  });
});

describe('dotenv', () => {
  it('throws the not-initialised error before the asset has loaded', () => {
    expect(() => dotenv.get('API_BASE_URL')).toThrow(NotInitializedError);
  });

  it('gives the asset value after loading, and fails for an absent key', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response('API_BASE_URL=http://127.0.0.1:1/api/\n'))));
    await dotenv.load('/.env');
    expect(dotenv.get('API_BASE_URL')).toBe('http://127.0.0.1:1/api/');
    expect(dotenv.maybeGet('NOPE')).toBeUndefined();
    expect(() => dotenv.get('NOPE')).toThrow(MissingSettingError);
  });

  it('fails loudly when the asset cannot be fetched', async () => {
    // `fetch` resolves on a 404, so `load` has to check the status itself. It throws before
    // parsing, which leaves the reader uninitialised.
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response('', { status: 404 }))));
    await expect(dotenv.load('/.env')).rejects.toThrow('404');
    expect(dotenv.isInitialized).toBe(false);
  });
});
