/*
 * Compares the names in both directions, so a key added to only the file or only the list fails.
 * The path is relative to the working directory.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseEnv } from './env';
import { SETTING_KEYS } from './settings';

describe('the shipped .env', () => {
  it('holds exactly the known settings, each with a value', () => {
    const values = parseEnv(readFileSync('public/.env', 'utf8'));
    expect([...values.keys()].sort()).toEqual([...SETTING_KEYS].sort());
    for (const key of SETTING_KEYS) expect(values.get(key), key).not.toBe('');
  });
});
