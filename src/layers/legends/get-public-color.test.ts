/*
 * Checks the agency table behind `getPublicColor` row by row, then the inputs that match no row or
 * no listed access text. Expected colours are written out here instead of imported, so an
 * accidental edit of the table fails a case.
 */
import { getPublicColor } from './get-public-color';

/**
 * Builds just the two fields the lookup reads, code first and access text second.
 */
const area = (Mang_Name: string, d_Pub_Acce: string) => ({ Mang_Name, d_Pub_Acce });

const OPEN = 0xff70a170;
const CLOSED = 0xffe68d45;
const UNKNOWN = 0xffc6f5d4;
const RESTRICTED = 0xffad5764;
/**
 * An access text that no agency row lists, so it reaches the row's `otherwise` colour.
 */
const OTHER = 'Limited';

describe('getPublicColor', () => {
  // Every agency row: each listed access text and one access text it does not list.
  it.each([
    ['BLM', 'Open Access', 0xfff2dc91],
    ['BLM', OTHER, 0xfff2dc91],
    ['CITY', 'Closed', CLOSED],
    ['CITY', 'Open Access', 0xffbbc458],
    ['CNTY', 'Unknown', UNKNOWN],
    ['CNTY', 'Closed', 0xffb8d957],
    ['FWS', 'Open Access', OPEN],
    ['FWS', 'Closed', RESTRICTED],
    ['NGO', 'Closed', CLOSED],
    ['NGO', 'Open Access', OPEN],
    ['NGO', 'Unknown', UNKNOWN],
    ['NGO', 'Restricted Access', 0xffe64747],
    ['NPS', 'Closed', OPEN],
    ['SLB', OTHER, OPEN],
    ['PVT', 'Open Access', OPEN],
    ['PVT', 'Unknown', CLOSED],
    ['SFW', 'Open Access', OPEN],
    ['SFW', OTHER, RESTRICTED],
    ['RWD', 'Unknown', UNKNOWN],
    ['RWD', 'Closed', CLOSED],
    ['RWD', 'Open Access', OPEN],
    ['RWD', 'Restricted Access', RESTRICTED],
    ['OTHS', 'Unknown', UNKNOWN],
    ['OTHS', 'Restricted Access', RESTRICTED],
    ['OTHS', 'Open Access', 0xffab99bf],
    ['SPR', 'Restricted Access', RESTRICTED],
    ['SPR', 'Open Access', 0xff98aade],
    ['UNK', 'Closed', CLOSED],
    ['UNK', 'Unknown', UNKNOWN],
    ['UNK', 'Open Access', 0xff63ddff],
    ['USFS', 'Closed', 0xff89bd2a],
    ['USFS', '', 0xff89bd2a],
    ['REG', 'Unknown', UNKNOWN],
    ['REG', 'Open Access', 0xff89bd2a],
    ['USACE', 'Closed', CLOSED],
    ['USACE', 'Open Access', 0xff63ddff],
    ['SDNR', 'Restricted Access', RESTRICTED],
    ['SDNR', 'Closed', OPEN],
    ['SDC', 'Open Access', OPEN],
    ['SDC', 'Unknown', UNKNOWN],
    ['SDC', 'Closed', RESTRICTED],
    ['UNKL', 'Unknown', UNKNOWN],
    ['UNKL', 'Closed', OPEN],
    ['SDOL', 'Open Access', OPEN],
    ['SDOL', 'Unknown', RESTRICTED],
  ])('%s with access "%s" is %i', (code, access, colour) => {
    // For example, CITY with "Closed" finds its own entry, while CITY with "Open Access" has none
    // and takes 0xffbbc458.
    expect(getPublicColor(area(code, access))).toBe(colour);
  });

  it.each([
    ['an unlisted code', 'STAT', 'Open Access'],
    ['a listed code in lower case', 'usfs', 'Open Access'],
    ['a listed code with a blank', 'NGO ', 'Closed'],
    ['an empty code', '', 'Closed'],
    ['an inherited member name as code', 'constructor', 'Open Access'],
  ])('%s gives the fallback colour', (_case, code, access) => {
    // "constructor" would find an inherited function if the agencies were a plain object; the
    // `Map` lookup gives undefined, which leads to the fallback.
    expect(getPublicColor(area(code, access))).toBe(UNKNOWN);
  });

  it.each([
    ['a lower-case access text', 'NGO', 'closed', 0xffe64747],
    ['an inherited member name as access', 'CITY', 'toString', 0xffbbc458],
  ])('%s falls to the row colour', (_case, code, access, colour) => {
    // "toString" exists on the prototype of CITY's `byAccess` object, so only the `Object.hasOwn`
    // check keeps a function from coming back as the colour.
    expect(getPublicColor(area(code, access))).toBe(colour);
  });

  it('gives opaque colours only', () => {
    // The unsigned shift leaves the alpha byte: 0xfff2dc91 >>> 24 is 0xff, whereas a signed `>>`
    // would give -1. XYZ is unlisted and covers the fallback.
    for (const code of ['BLM', 'NGO', 'XYZ']) expect(getPublicColor(area(code, 'Unknown')) >>> 24).toBe(0xff);
  });
});
