/*
 * Checks the strict reply readers on small maps: which values pass as a real, an integer or a list
 * item, what text form a missing key gives, and that a failure does not repeat the value it
 * refused. `reader` wraps a map under the record name "Sample".
 */
import { ReplyFormatError, ReplyReader } from './reply-reader';

const reader = (map: Record<string, unknown>): ReplyReader => ReplyReader.of('Sample', map);

describe('ReplyReader', () => {
  it.each([
    [7.5, 7.5],
    ['7.5', 7.5],
    [7, 7],
    [' -0.25 ', -0.25],
  ])('reads the real %j from its text form as %d', (value, expected) => {
    expect(reader({ v: value }).requiredRealFromText('v')).toBe(expected);
  });

  it.each([[null], [undefined], ['7.5 ft'], [true], [[7]]])('fails a real from text given %j', (value) => {
    expect(() => reader({ v: value }).requiredRealFromText('v')).toThrow(ReplyFormatError);
  });

  it('tells integers from reals by Number.isInteger and reads any finite number as a real', () => {
    const read = reader({ whole: 27, half: 27.5, text: '27' });
    expect(read.requiredReal('whole')).toBe(27);
    expect(read.requiredInt('whole')).toBe(27);
    expect(() => read.requiredInt('half')).toThrow(/"half"/);
    expect(() => read.requiredReal('text')).toThrow(/"text" is missing or not a number/);
  });

  it('gives text forms with "null" for an absent or null key', () => {
    // `z` is present but null while "gone" is not in the map at all; `raw` gives null and
    // undefined, and both must end as the text "null".
    const read = reader({ n: 12, t: 'Tampa', z: null });
    expect([read.textFormOf('n'), read.textFormOf('t'), read.textFormOf('z'), read.textFormOf('gone')]).toEqual(['12', 'Tampa', 'null', 'null']);
  });

  it('fails a list when one item fails, naming the record and key but not the value', () => {
    // The first item reads as 1; the second is a text, so `ReplyReader.of` throws before any key
    // is looked up.
    const read = reader({ items: [{ a: 1 }, 'secret-token'] });
    const error = (() => {
      try {
        read.requiredListOf('items', (item) => ReplyReader.of('Item', item).requiredInt('a'));
      } catch (caught) {
        return caught;
      }
      // Reached when nothing was thrown; undefined then fails the instance check below.
      return undefined;
    })();
    expect(error).toBeInstanceOf(ReplyFormatError);
    expect(String(error)).not.toContain('secret-token');
    expect(reader({ items: [] }).requiredListOf('items', () => 1)).toEqual([]);
  });
});
