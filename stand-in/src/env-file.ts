import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The services address that the shipped settings file points at. */
export const DEFAULT_SERVICES_ORIGIN = 'http://127.0.0.1:5171';

/**
 * Points the shipped settings at this stand-in: every default services address
 * becomes the real one (ports may be free ones picked at start), and the test
 * hooks are switched on for test runs.
 */
export function rewriteEnv(text: string, servicesOrigin: string, testHooks: boolean): string {
  let rewritten = text.split(DEFAULT_SERVICES_ORIGIN).join(servicesOrigin);
  if (testHooks) {
    const hooksLine = /^TEST_HOOKS\s*=.*$/m;
    rewritten = hooksLine.test(rewritten)
      ? rewritten.replace(hooksLine, 'TEST_HOOKS=on')
      : `${rewritten.replace(/\n?$/, '\n')}TEST_HOOKS=on\n`;
  }
  return rewritten;
}

/** KEY=VALUE lines of a settings file; comments and blank lines skipped. */
export function parseEnvText(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(raw);
    if (!match || raw.trimStart().startsWith('#')) continue;
    const value = (match[2] ?? '').replace(/^(['"])(.*)\1$/, '$2');
    values.set(match[1] ?? '', value);
  }
  return values;
}

/**
 * The settings file the app is served with: the built one in `distDir`, or the
 * source copy in public/ when nothing has been built yet.
 */
export async function readEnvFile(distDir: string, publicDir: string): Promise<string | undefined> {
  for (const dir of [distDir, publicDir]) {
    try {
      return await readFile(join(dir, '.env'), 'utf8');
    } catch {
      // Try the next place.
    }
  }
  return undefined;
}
