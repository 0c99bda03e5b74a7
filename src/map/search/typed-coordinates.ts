import { doubleText } from '../../layers';
import type { LatLng } from './search-location';

/** What a coordinate field keeps of an edit: an optional "-", digits, one optional "." and digits. */
const COORDINATE_INPUT = /^-?[0-9]*\.?[0-9]*/;

/** The part of `text` from its start that a coordinate field accepts. */
export function filterCoordinateInput(text: string): string {
  return COORDINATE_INPUT.exec(text)?.[0] ?? '';
}

export interface GoToCoordsResult {
  /** False shows "Please enter valid coordintates." under the fields. */
  readonly valid: boolean;
  /** The field texts after the press: canonical, and out-of-range values set to their bound. */
  readonly latText: string;
  readonly lngText: string;
  /** Where to move the map (zoom kept); only for a valid pair. */
  readonly target: LatLng | undefined;
}

function readNumber(text: string): number | undefined {
  // A lone "-", a lone "." and "-." pass the field's filter but are no number.
  if (!/[0-9]/.test(text)) return undefined;
  const value = Number(text);
  return Number.isNaN(value) ? undefined : value;
}

function clamp(value: number, bound: number): number {
  return value > bound ? bound : value < -bound ? -bound : value;
}

/**
 * The move button of the coordinate sheet. Empty or unreadable texts are
 * invalid and change nothing; readable ones are rewritten in their canonical
 * form ("27" → "27.0"); a pair in range moves the map, and a value out of
 * range is set to its bound so that a second press goes there.
 */
export function goToCoords(latText: string, lngText: string): GoToCoordsResult {
  const unchanged = { valid: false, latText, lngText, target: undefined };
  if (latText === '' || lngText === '') return unchanged;
  const lat = readNumber(latText);
  const lng = readNumber(lngText);
  if (lat === undefined || lng === undefined) return unchanged;
  if (Math.abs(lat) <= 90 && Math.abs(lng) <= 180) {
    return { valid: true, latText: doubleText(lat), lngText: doubleText(lng), target: { lat, lng } };
  }
  return { valid: false, latText: doubleText(clamp(lat, 90)), lngText: doubleText(clamp(lng, 180)), target: undefined };
}

export interface SearchBarInsetInputs {
  readonly isPrivateLandsEnabled: boolean;
  readonly isContourEnabled: boolean;
  /** The camera zoom (256-pixel tiles). */
  readonly zoom: number;
  /** Whether a private-land layer covers the debounced map centre. */
  readonly privateLandAtCenter: boolean;
}

/**
 * How far below the top of the safe area the search bar (and the help
 * button) sit, leaving room for the private-land and contour banners.
 */
export function searchBarTopInset(inputs: SearchBarInsetInputs): number {
  const privateBanner = inputs.isPrivateLandsEnabled && (inputs.zoom <= 14 || !inputs.privateLandAtCenter);
  const contourBanner = inputs.isContourEnabled && inputs.zoom <= 10;
  const banners = Number(privateBanner) + Number(contourBanner);
  return banners === 2 ? 70 : banners === 1 ? 32 : 8;
}
