/**
 * A number written as a double: the shortest decimal that reads back as the
 * same value, with ".0" after a whole number (1 → "1.0", 0 → "0.0",
 * -0 → "-0.0"); exponent forms, NaN and the infinities as JavaScript writes them.
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
