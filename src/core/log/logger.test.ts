/*
 * Checks the shared logger through both of its outputs, the records a subscribed listener gets and
 * the calls that reach a spied console, and then the stack parser that finds the caller. The
 * logger is one object for the whole module, so each logger test gets a new record list and drops
 * its listener afterwards.
 */
import { callerFrom, logger, type LogRecord } from './logger';

describe('logger', () => {
  let records: LogRecord[];
  beforeEach(() => {
    records = [];
    const stop = logger.subscribe((r) => records.push(r));
    // Vitest runs a function returned from beforeEach as cleanup after the test.
    return stop;
  });

  it.each([
    ['finest', 'FINEST', 'debug'],
    ['fine', 'FINE', 'debug'],
    ['config', 'CONFIG', 'debug'],
    ['info', 'INFO', 'info'],
    ['warning', 'WARNING', 'warn'],
    ['severe', 'SEVERE', 'error'],
    ['shout', 'SHOUT', 'error'],
  ] as const)('%s writes a %s entry to console.%s with the caller', (method, level, consoleMethod) => {
    const spy = vi.spyOn(console, consoleMethod).mockImplementation(() => undefined);
    logger[method]('hello');
    expect(records.map((r) => [r.level, r.message])).toEqual([[level, 'hello']]);
    // The caller search skips logger.ts but not this test file, because its pattern needs ts or js
    // right after the dot.
    expect(records[0]?.caller).toMatch(/logger\.test\.ts:\d+:\d+$/);
    expect(String(spy.mock.calls[0]?.[0])).toMatch(new RegExp(`\\[${level}\\] .*logger\\.test\\.ts:\\d+:\\d+: hello$`));
  });

  it('attaches the current stack from SEVERE up and keeps a given one', () => {
    logger.consoleOutput = false;
    try {
      logger.warning('w');
      logger.severe('s');
      logger.severe('given', new Error('boom'), 'my stack');
    } finally {
      // The flag sits on the shared logger; left false, it would keep later entries from the
      // console spies.
      logger.consoleOutput = true;
    }
    expect(records[0]?.stack).toBeUndefined();
    expect(records[1]?.stack).toMatch(/logger\.test\.ts/);
    expect(records[2]?.stack).toBe('my stack');
  });

  it('never writes a secret, in the message, the error or the stack', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    logger.severe('login token=abc123 failed', { email: 'e', password: 'pw1' }, 'at f (x.ts:1:1) password=pw2');
    const written = JSON.stringify(spy.mock.calls) + JSON.stringify(records);
    expect(written).not.toMatch(/abc123|pw1|pw2/);
    expect(records[0]?.error).toEqual({ email: 'e', password: '***' });
  });
});

describe('callerFrom', () => {
  // The rows cover frames with parentheses, in name@url form and as a bare path; only URLs lose
  // their scheme and host.
  it.each([
    ['Error\n    at write (http://h:5173/src/core/log/logger.ts:80:17)\n    at go (http://h:5173/src/map/page.ts:12:3)', '/src/map/page.ts:12:3'],
    ['Error\nwrite@http://h/src/core/log/logger.ts:80:17\ngo@http://h/src/a.ts:4:9', '/src/a.ts:4:9'],
    ['Error\n    at /work/src/b.ts:1:2', '/work/src/b.ts:1:2'],
    [undefined, undefined],
  ])('finds the first frame outside the logger', (stack, expected) => {
    expect(callerFrom(stack)).toBe(expected);
  });
});
