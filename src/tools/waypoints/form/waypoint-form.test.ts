/*
 * Pins the pure rules behind the waypoint form: which coordinate and name texts pass, how the tag
 * list changes, and what the fields start with. Each table row gives the inputs first and the
 * expected result last; an expected error of undefined means that the text passes. Nothing is
 * rendered and no server is called.
 */
import { Waypoint } from '../waypoint';
import { addTag, initialFormValues, removeTag, showsGradient, validateCoordinate, validateName } from './waypoint-form';

describe('validateCoordinate', () => {
  // The bounds differ by axis: 179.9 passes as a longitude and 180 fails, while 85.0 already fails
  // as a latitude. The text is checked untrimmed, so a leading blank is refused.
  it.each<[string, boolean, string | undefined]>([
    ['', false, 'Please enter a latitude'],
    ['', true, 'Please enter a longitude'],
    ['27.5', false, undefined],
    ['-82.454178944', true, undefined],
    ['27 33.851', false, undefined],
    ["27°33'51.1N", false, undefined],
    [`82°41'27.3"W`, true, undefined],
    ['91.5', false, 'Invalid format'],
    ['85.0', false, 'Invalid format'],
    ['179.9', true, undefined],
    ['180', true, 'Invalid format'],
    ['abc', false, 'Invalid format'],
    [' 27.5', false, 'Invalid format'],
    // The DMM pattern lets two blanks through, but the text does not read as degrees.
    ['27  33.851', false, 'Invalid format'],
    ['-82  41.5', true, 'Invalid format'],
  ])('%j (longitude: %s) gives %s', (text, isLongitude, error) => {
    expect(validateCoordinate(text, isLongitude)).toBe(error);
  });
});

describe('validateName', () => {
  // Blanks pass because the name is compared with the empty text without trimming.
  it.each([
    ['', 'Please enter a name'],
    ['   ', undefined],
    ['Reef A', undefined],
  ])('%j gives %s', (text, error) => {
    expect(validateName(text)).toBe(error);
  });
});

describe('tag steps', () => {
  // Adding a tag that is already there takes it out: ["a", "b"] plus "a" leaves ["b"]. A comma
  // does not split a tag at this stage.
  it.each<[string[], string, string[]]>([
    [['a'], '', ['a']],
    [['a'], '   ', ['a']],
    [['a'], '  b ', ['a', 'b']],
    [['a', 'b'], 'a', ['b']],
    [['x,y'], 'z', ['x,y', 'z']],
  ])('%j plus %j gives %j', (tags, input, expected) => {
    expect(addTag(tags, input)).toEqual(expected);
  });

  it('removes only the first equal tag', () => {
    expect(removeTag(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
  });
});

describe('initialFormValues', () => {
  it('writes the position as a double and starts with the gradient swatch for the default orange', () => {
    const values = initialFormValues(Waypoint.unsavedAt(27, -82.76342123456789));
    // The longitude keeps all its 18 characters: start values are not cut to the 14 of
    // `COORD_INPUT_MAX_LENGTH`.
    expect([values.latitude, values.longitude]).toEqual(['27.0', '-82.76342123456789']);
    expect(values.tags).toEqual([]);
    expect(showsGradient(values.color)).toBe(true);
    expect(showsGradient({ ...values.color, picked: true })).toBe(false);
  });

  it('starts empty without a waypoint', () => {
    expect(initialFormValues(undefined)).toMatchObject({ name: '', latitude: '', longitude: '', tags: [] });
  });
});
