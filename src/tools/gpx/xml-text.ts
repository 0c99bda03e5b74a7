// Characters XML 1.0 allows: tab, line feed, carriage return, and the ranges
// below; everything else (other control characters, lone surrogates,
// U+FFFE and U+FFFF) would make the written file unreadable.
const NOT_XML_CHARACTER = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu;

/** `text` without the characters XML 1.0 does not allow. */
export function xmlCharacters(text: string): string {
  return text.replace(NOT_XML_CHARACTER, '');
}

/**
 * `text` escaped for an element's content or a double-quoted attribute:
 * markup characters become entities, and carriage returns, tabs and line
 * feeds in attributes become character references so that a reader's
 * normalisation gives them back unchanged.
 */
export function escapeXml(text: string, inAttribute = false): string {
  let out = '';
  for (const char of xmlCharacters(text)) {
    switch (char) {
      case '&':
        out += '&amp;';
        break;
      case '<':
        out += '&lt;';
        break;
      case '>':
        out += '&gt;';
        break;
      case '"':
        out += inAttribute ? '&quot;' : char;
        break;
      case '\r':
        out += '&#13;';
        break;
      case '\n':
        out += inAttribute ? '&#10;' : char;
        break;
      case '\t':
        out += inAttribute ? '&#9;' : char;
        break;
      default:
        out += char;
    }
  }
  return out;
}

/**
 * The shortest decimal text that reads back as `value`, never in exponent
 * form (GPX positions are decimals: "1e-7" is not one).
 */
export function decimalText(value: number): string {
  const shortest = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (match === null) return shortest;
  const [, sign = '', lead = '', rest = '', exponentText = '0'] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  const point = exponent + 1;
  return point >= digits.length ? `${sign}${digits}${'0'.repeat(point - digits.length)}` : `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
