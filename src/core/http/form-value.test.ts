/*
 * Pins the text form of each scalar kind.
 */
import { formText, real, type FormScalar } from './form-value';

describe('formText', () => {
  it.each<[string, FormScalar, string]>([
    ['a whole real with a fraction digit', real(27), '27.0'],
    ['a negative whole real', real(-3), '-3.0'],
    ['zero as a real', real(0), '0.0'],
    ['minus zero as a real', real(-0), '-0.0'],
    ['a real with a fraction', real(27.763), '27.763'],
    ['a huge real in exponent form', real(1e21), '1e+21'],
    ['a real that is not a number', real(Number.NaN), 'NaN'],
    ['an integer plainly', 27, '27'],
    ['a plain number with a fraction', 0.5, '0.5'],
    ['a boolean', false, 'false'],
    ['undefined as an empty text', undefined, ''],
    ['null as an empty text', null, ''],
  ])('writes %s', (_name, value, expected) => {
    // Minus zero needs its own case because JavaScript prints -0 as "0". From 1e21 on, numbers
    // print with an exponent, where an added ".0" would give "1e+21.0".
    expect(formText(value)).toBe(expected);
  });
});
