/**
 * Reader of the runtime settings asset `.env`, served beside index.html.
 *
 * The build inlines no setting: the app fetches the asset at start-up, so the
 * same build can be pointed at the local stand-in or at the real services by
 * swapping one file. Reading a key before the asset has loaded is a
 * programming error and throws `NotInitializedError`.
 */

export class NotInitializedError extends Error {
  constructor() {
    super('NotInitializedError: the .env settings have not been loaded yet');
    this.name = 'NotInitializedError';
  }
}

export class MissingSettingError extends Error {
  constructor(key: string) {
    super(`Setting "${key}" is missing from .env`);
    this.name = 'MissingSettingError';
  }
}

/** Parses KEY=VALUE lines; `#` starts a comment line; values may be quoted. */
export function parseEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    if (!match) continue;
    const key = match[1] ?? '';
    let value = match[2] ?? '';
    const quoted = /^(['"])(.*)\1$/.exec(value);
    if (quoted) {
      value = quoted[2] ?? '';
    } else {
      const comment = value.indexOf(' #');
      if (comment >= 0) value = value.slice(0, comment);
      value = value.trim();
    }
    values.set(key, value);
  }
  return values;
}

class EnvReader {
  private values: Map<string, string> | null = null;

  get isInitialized(): boolean {
    return this.values !== null;
  }

  /**
   * Fetches and parses the asset; resolves once every key can be read.
   * index.html preloads the same address while the app's code loads, and
   * this fetch takes that response (same address, same-origin mode), so the
   * asset is requested once.
   */
  async load(url = `${import.meta.env.BASE_URL}.env`): Promise<void> {
    const response = await fetch(url, { cache: 'no-store' });
    if (!response.ok) throw new Error(`Could not load settings (${response.status})`);
    this.loadFromText(await response.text());
  }

  loadFromText(text: string): void {
    this.values = parseEnv(text);
  }

  /** The value of `key`, or undefined when the asset lacks it. */
  maybeGet(key: string): string | undefined {
    if (this.values === null) throw new NotInitializedError();
    return this.values.get(key);
  }

  /** The value of `key`; throws when the asset lacks it. */
  get(key: string): string {
    const value = this.maybeGet(key);
    if (value === undefined) throw new MissingSettingError(key);
    return value;
  }

  /** Forgets the loaded values (tests only). */
  reset(): void {
    this.values = null;
  }
}

/** The one settings reader of the app. */
export const dotenv = new EnvReader();
