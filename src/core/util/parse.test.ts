/*
 * Pins the lenient readers: input that does not read yields 0 or an empty list and never throws,
 * and decodeJson also logs one warning.
 */
import { logger, type LogRecord } from '../log/logger';
import { decodeJson, doParse, doParseInt } from './parse';

describe('doParse', () => {
  // The whole text must be a decimal: parseFloat would take 3.5 from "3.5abc", and Number would
  // read "0x10" as 16 and [5] as 5.
  it.each([
    ['3.5', 3.5],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    [7, 7],
    [' -2.25 ', -2.25],
    ['1e3', 1000],
    ['3.5abc', 0],
    ['0x10', 0],
    ['Infinity', 0],
    [true, 0],
    [[5], 0],
  ])('%j gives %d', (value, expected) => {
    expect(doParse(value)).toBe(expected);
  });
});

describe('doParseInt', () => {
  // The twenty-digit text matches the integer pattern but exceeds the safe integer range, so it
  // gives 0 as well.
  it.each([
    ['42', 42],
    ['12.5', 0],
    ['42.0', 0],
    ['5.0', 0],
    ['-7', -7],
    [null, 0],
    ['', 0],
    ['abc', 0],
    [12.5, 0],
    ['99999999999999999999', 0],
  ])('%j gives %d', (value, expected) => {
    expect(doParseInt(value)).toBe(expected);
  });
});

describe('decodeJson', () => {
  let records: LogRecord[];
  // The returned function is the teardown: it unsubscribes and turns console output back on.
  beforeEach(() => {
    records = [];
    logger.consoleOutput = false;
    const stop = logger.subscribe((r) => records.push(r));
    return () => {
      stop();
      logger.consoleOutput = true;
    };
  });

  it('gives the list a text holds', () => {
    expect(decodeJson('[1,2]')).toEqual([1, 2]);
    expect(records).toEqual([]);
  });

  it.each(['{}', '', 'not json', 'null', '"[1]"'])('gives [] for %j and logs why', (text) => {
    expect(decodeJson(text)).toEqual([]);
    expect(records).toHaveLength(1);
    expect(records[0]?.message).toMatch(/^Failed to load photo list: \w*Error: /);
    expect(records[0]?.error).toBeInstanceOf(Error);
  });
});
