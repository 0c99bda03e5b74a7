import { doubleText } from '../../../layers';
import { CoordConverter, coordToDD } from '../../../map';
import { DEFAULT_WAYPOINT_COLOR, type Waypoint } from '../waypoint';

/** The longest coordinate text that can be typed into "Lat*" or "Lng*". */
export const COORD_INPUT_MAX_LENGTH = 14;

/** The swatch's colour, and whether it was picked in the colour dialog (a picked default orange counts as chosen). */
export interface ShownColor {
  readonly value: number;
  readonly picked: boolean;
}

/** The typed values of the waypoint form. */
export interface WaypointFormValues {
  readonly name: string;
  readonly description: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly tagInput: string;
  readonly tags: readonly string[];
  readonly color: ShownColor;
}

/**
 * The form's start values: those of the waypoint (its position written as a
 * double, so 27 shows "27.0"), or empty fields and the default orange.
 */
export function initialFormValues(waypoint: Waypoint | undefined): WaypointFormValues {
  return {
    name: waypoint?.name ?? '',
    description: waypoint?.description ?? '',
    latitude: waypoint === undefined ? '' : doubleText(waypoint.lat),
    longitude: waypoint === undefined ? '' : doubleText(waypoint.lng),
    tagInput: '',
    tags: waypoint?.tags ?? [],
    color: { value: waypoint?.color ?? DEFAULT_WAYPOINT_COLOR, picked: false },
  };
}

/** Whether the swatch shows the blue-to-red gradient: the default orange that nobody picked. */
export function showsGradient(color: ShownColor): boolean {
  return !color.picked && color.value === DEFAULT_WAYPOINT_COLOR;
}

/** The name's error: only an empty text fails (blanks pass). */
export function validateName(text: string): string | undefined {
  return text === '' ? 'Please enter a name' : undefined;
}

/**
 * The error of a typed latitude or longitude: it must be DD, DMS or DMM (in
 * that order) and must also read as degrees, since some texts that the
 * patterns let through (DMM with two blanks) cannot be taken apart.
 */
export function validateCoordinate(text: string, isLongitude: boolean): string | undefined {
  if (text === '') return isLongitude ? 'Please enter a longitude' : 'Please enter a latitude';
  const p = CoordConverter.patterns;
  const patterns = isLongitude
    ? [p.ddRegExpLng, p.dmsRegExpLng, p.dmmRegExpLng]
    : [p.ddRegExpLat, p.dmsRegExpLat, p.dmmRegExpLat];
  if (!patterns.some((pattern) => pattern.test(text))) return 'Invalid format';
  try {
    coordToDD(text, isLongitude);
  } catch {
    return 'Invalid format';
  }
  return undefined;
}

/** The errors of the fields that "Save" and "Delete" check, by field. */
export interface WaypointFormErrors {
  readonly name?: string | undefined;
  readonly latitude?: string | undefined;
  readonly longitude?: string | undefined;
}

export function validateForm(values: WaypointFormValues): WaypointFormErrors {
  return {
    name: validateName(values.name),
    latitude: validateCoordinate(values.latitude, false),
    longitude: validateCoordinate(values.longitude, true),
  };
}

export function hasErrors(errors: WaypointFormErrors): boolean {
  return errors.name !== undefined || errors.latitude !== undefined || errors.longitude !== undefined;
}

/** The tags after the add button: the trimmed input appended, or taken out when it is there already; an empty input changes nothing. */
export function addTag(tags: readonly string[], input: string): readonly string[] {
  const tag = input.trim();
  if (tag === '') return tags;
  return tags.includes(tag) ? removeTag(tags, tag) : [...tags, tag];
}

/** The tags without the first one equal to `tag`. */
export function removeTag(tags: readonly string[], tag: string): readonly string[] {
  const index = tags.indexOf(tag);
  return index < 0 ? tags : [...tags.slice(0, index), ...tags.slice(index + 1)];
}
