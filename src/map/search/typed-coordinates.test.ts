/*
 * Covers the coordinate sheet from keystroke to map move, and the offset of the search bar. The
 * filter lets half-typed texts such as "-" through, so `goToCoords` has to cope with them when the
 * button is pressed. The inset cases are separate and share no state with the coordinates.
 */
import { filterCoordinateInput, goToCoords, searchBarTopInset } from './typed-coordinates';

describe('filterCoordinateInput', () => {
  // The pattern matches from the start and stops at the first character that does not fit: "1.2.3"
  // ends before the second dot, and the space in " 5" leaves nothing.
  it.each([
    ['27.763', '27.763'],
    ['-82.544', '-82.544'],
    ['-', '-'],
    ['1.2.3', '1.2'],
    ['--5', '-'],
    ['12a4', '12'],
    ['abc', ''],
    [' 5', ''],
  ])('keeps of %j only %j', (typed, kept) => {
    expect(filterCoordinateInput(typed)).toBe(kept);
  });
});

describe('goToCoords', () => {
  // Both bounds are inclusive, so -90 and 180 are valid. One value out of range makes the pair
  // invalid, yet the other field is still rewritten: "10" becomes "10.0".
  it.each([
    ['27.5', '-170', { valid: true, latText: '27.5', lngText: '-170.0', target: { lat: 27.5, lng: -170 } }],
    ['27', '-82.5440', { valid: true, latText: '27.0', lngText: '-82.544', target: { lat: 27, lng: -82.544 } }],
    ['-90', '180', { valid: true, latText: '-90.0', lngText: '180.0', target: { lat: -90, lng: 180 } }],
    ['.5', '1.', { valid: true, latText: '0.5', lngText: '1.0', target: { lat: 0.5, lng: 1 } }],
    ['91', '10', { valid: false, latText: '90.0', lngText: '10.0', target: undefined }],
    ['27.5', '-181', { valid: false, latText: '27.5', lngText: '-180.0', target: undefined }],
    ['-95', '200', { valid: false, latText: '-90.0', lngText: '180.0', target: undefined }],
  ])('with %j, %j gives %j', (lat, lng, expected) => {
    expect(goToCoords(lat, lng)).toEqual(expected);
  });

  it('goes to the bound on a second press', () => {
    const first = goToCoords('91', '10');
    expect(goToCoords(first.latText, first.lngText).target).toEqual({ lat: 90, lng: 10 });
  });

  it.each([
    ['', '10'],
    ['27', ''],
    ['-', '10'],
    ['27', '.'],
    ['-.', '-.'],
  ])('leaves %j, %j as typed and invalid', (lat, lng) => {
    expect(goToCoords(lat, lng)).toEqual({ valid: false, latText: lat, lngText: lng, target: undefined });
  });
});

describe('searchBarTopInset', () => {
  // The private-land banner counts up to zoom 14, or at a higher zoom when the centre is not
  // covered; the contour banner counts up to zoom 10. No banner gives 8, one gives 32, two give
  // 70.
  it.each([
    [false, false, 5, false, 8],
    [true, false, 15, true, 8],
    [true, false, 15, false, 32],
    [true, false, 14, true, 32],
    [false, true, 10, false, 32],
    [true, true, 15, true, 8],
    [true, true, 11, true, 32],
    [true, true, 10, true, 70],
  ])('private land %s, contours %s, zoom %d, covered %s: %d', (isPrivateLandsEnabled, isContourEnabled, zoom, privateLandAtCenter, inset) => {
    expect(searchBarTopInset({ isPrivateLandsEnabled, isContourEnabled, zoom, privateLandAtCenter })).toBe(inset);
  });
});
