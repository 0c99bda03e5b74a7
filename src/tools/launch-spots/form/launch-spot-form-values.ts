import { LaunchSpot, photosOf } from '../launch-spot';
import type { LaunchSpotData } from '../launch-spot-state';

/** Marks a spot brought in from another source: it may be saved with a name alone and takes no new photos. */
export const FROM_IMPORT = 'from_import';

export const SaveRefusals = {
  nameOnly: 'Please Enter Launch Name.',
  nameTypeSurface: 'Please Enter Launch Name, Type and Surface.',
} as const;

/** What the map page hands the form, read from the selected spot and the lookup lists. */
export interface LaunchSpotFormInputs {
  readonly photoSources: readonly string[];
  readonly photoIds: readonly string[];
  readonly condition: string;
  readonly parkingSpaces: number;
  readonly difficulty: string;
  readonly fee: number;
  readonly conditionNames: readonly string[];
  readonly difficultyNames: readonly string[];
  readonly name: string;
}

/** The form's inputs for the state's selected spot (or none). */
export function formInputsOf(data: LaunchSpotData): LaunchSpotFormInputs {
  const spot = data.selectedLaunchSpot;
  const photos = spot === undefined ? [] : photosOf(spot);
  return {
    photoSources: photos.map((photo) => photo.photoSrc),
    photoIds: photos.map((photo) => photo.photoId),
    condition: spot?.condition ?? '',
    parkingSpaces: spot?.parkingSpaces ?? 0,
    difficulty: spot?.launchDifficulty ?? '',
    fee: spot?.isFee ?? -1,
    conditionNames: data.launchSpotCondition.map((entry) => entry.name),
    difficultyNames: data.launchSpotDifficulty.map((entry) => entry.name),
    name: spot?.launchName ?? '',
  };
}

/** One photo of the form: its server address and id, and the picked file when it was uploaded here. */
export interface FormPhoto {
  readonly src: string;
  readonly id: string;
  readonly file?: Blob;
}

/** The form's working values. */
export interface LaunchSpotFormValues {
  readonly name: string;
  readonly typeTags: readonly string[];
  readonly surfaceTags: readonly string[];
  /** Empty until chosen (or taken from the spot on opening). */
  readonly condition: string;
  readonly difficulty: string;
  /** −1 keeps "not given" of an edited spot. */
  readonly parkingSpaces: number;
  /** Undefined until the switch is touched, unless the spot states a fee. */
  readonly fee: boolean | undefined;
  readonly photos: readonly FormPhoto[];
}

const given = (text: string): boolean => text !== '' && text !== 'null';

/** A tag text split into tags; none for "" and "null". */
export function tagsOf(text: string): string[] {
  return given(text) ? text.split(',') : [];
}

/** The working values the form opens with. */
export function openingValues(inputs: LaunchSpotFormInputs, spot: LaunchSpot | undefined): LaunchSpotFormValues {
  return {
    name: inputs.name === 'null' ? '' : inputs.name,
    typeTags: tagsOf(spot?.type ?? ''),
    surfaceTags: tagsOf(spot?.surface ?? ''),
    condition: given(inputs.condition) && inputs.conditionNames.length > 0 ? inputs.condition : '',
    difficulty: given(inputs.difficulty) && inputs.difficultyNames.length > 0 ? inputs.difficulty : '',
    parkingSpaces: inputs.parkingSpaces,
    fee: inputs.fee === -1 ? undefined : inputs.fee === 1,
    photos: inputs.photoSources.map((src, index) => ({ src, id: inputs.photoIds[index] ?? '' })),
  };
}

/** The options of a condition or difficulty drop-down: imported spots start with an empty entry. */
export function selectorOptions(names: readonly string[], spot: LaunchSpot | undefined): readonly string[] {
  return spot?.dataSrc === FROM_IMPORT ? ['', ...names] : names;
}

/** True when the form posts a new spot rather than changing a stored one. */
export function isNewSpot(spot: LaunchSpot | undefined): boolean {
  return spot === undefined || spot.id === 0;
}

/**
 * The spot the form sends. Its id and position are those of the placed
 * (possibly dragged) marker. A new spot with no condition or difficulty
 * chosen takes the first name of its list, the one its drop-down shows, or
 * "" when that list is empty; a stored spot keeps what was chosen, also "".
 * The fee of a stored spot whose fee was never stated nor touched stays out.
 */
export function spotToSend(
  values: LaunchSpotFormValues,
  inputs: LaunchSpotFormInputs,
  selected: LaunchSpot | undefined,
  placed: LaunchSpot | undefined,
): LaunchSpot {
  const fresh = isNewSpot(selected);
  const orFirst = (chosen: string, names: readonly string[]): string => (chosen !== '' || !fresh ? chosen : (names[0] ?? ''));
  const where = placed ?? selected;
  return new LaunchSpot({
    id: where?.id ?? 0,
    lat: where?.lat ?? 0,
    lng: where?.lng ?? 0,
    launchName: values.name,
    type: values.typeTags.join(','),
    surface: values.surfaceTags.join(','),
    condition: orFirst(values.condition, inputs.conditionNames),
    launchDifficulty: orFirst(values.difficulty, inputs.difficultyNames),
    parkingSpaces: values.parkingSpaces,
    isFee: values.fee === undefined ? (fresh ? 0 : null) : values.fee ? 1 : 0,
    feedId: selected?.feedId ?? 0,
    photoSrcList: values.photos.map((photo) => photo.src).join(','),
    photoIdList: values.photos.map((photo) => photo.id).join(','),
  });
}

/** Why the spot cannot be sent yet, or undefined. A name of spaces counts as a name. */
export function saveRefusal(spot: LaunchSpot, selected: LaunchSpot | undefined): string | undefined {
  if (spot.launchName !== '' && spot.type !== '' && spot.surface !== '') return undefined;
  if (selected?.dataSrc === FROM_IMPORT) return spot.launchName === '' ? SaveRefusals.nameOnly : undefined;
  return SaveRefusals.nameTypeSurface;
}
