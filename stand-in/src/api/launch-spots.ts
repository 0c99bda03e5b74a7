/*
 * Serves the community launch spots: lookup lists, details, writes and photo uploads. A wrapper
 * first turns the request's token into a member, and for most writes also asks for community
 * access, before the handler runs. Handlers turn form texts into typed values and pass them to the
 * store in the shared state, which checks ownership on update and delete. Photos are uploaded
 * before the form that uses them: the upload returns an id, and the form lists such ids. Refusals
 * are returned as error envelopes.
 */
import { failure, memberEmail, success, TOKEN_NOT_VALID, type ApiRequest, type ApiRoute } from './api-route';
import { LAUNCH_SPOT_LOOKUPS, type StandInLaunchSpot } from './launch-spot-samples';
import type { LaunchSpotFields, LaunchSpotStore } from './launch-spot-store';
import type { StandInUser } from './sample-users';

/** Where the stand-in serves launch-spot photos, below the services origin. */
export const LAUNCH_SPOT_PHOTO_PATH = '/images/launch-spots/';
/** The largest photo "/uploadImage" takes. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
/**
 * Used when the request names no origin, as when a test calls a handler directly.
 */
const DEFAULT_ORIGIN = 'http://127.0.0.1:5171';

/** An id as the app sends it: digits with an optional zero fraction ("31.0"). */
const SPOT_ID = /^([0-9]{1,12})(\.0+)?$/;
/**
 * Stricter than Number(), which would turn '' into 0 and accept "1e3". At most six digits may
 * stand before the point.
 */
const DECIMAL = /^[+-]?[0-9]{1,6}(\.[0-9]+)?$/;

/**
 * "31.0" gives 31; "31.5", "-1" and a missing field give undefined. Twelve digits stay well inside
 * the exact integer range.
 */
function idOf(text: string | undefined): number | undefined {
  const match = SPOT_ID.exec(text ?? '');
  return match ? Number(match[1]) : undefined;
}

function originOf(request: ApiRequest): string {
  return request.servicesOrigin ?? DEFAULT_ORIGIN;
}

/**
 * The path brings both slashes, so the origin must not end in one.
 */
export function photoAddress(origin: string, name: string): string {
  return `${origin}${LAUNCH_SPOT_PHOTO_PATH}${name}`;
}

/** The spot in the reply shape of the maker's API; `isOwn` from the asking member. */
function spotEntry(spot: StandInLaunchSpot, store: LaunchSpotStore, origin: string, memberId: number): Record<string, unknown> {
  // null stays null even for a spot that sends texts, so "not given" never turns into the text
  // "null". For spot 26, 27.6152 becomes "27.6152".
  const number = (value: number | null): number | string | null => (value === null || !spot.numbersAsText ? value : String(value));
  // Each photo becomes a JSON text of its own, later joined by commas without outer brackets. An
  // id with no stored photo is left out.
  const photos = spot.photoIds.flatMap((id) => {
    const photo = store.photo(id);
    return photo === undefined ? [] : [JSON.stringify({ photo_id: photo.id, photo_src: photoAddress(origin, photo.name) })];
  });
  return {
    id: number(spot.id),
    user_id: number(spot.ownerId),
    launch_name: spot.launchName,
    data_src: spot.dataSrc,
    type: spot.type,
    surface: spot.surface,
    condition: spot.condition,
    parking_spaces: number(spot.parkingSpaces),
    launch_difficulty: spot.launchDifficulty,
    isFee: number(spot.isFee),
    lat: number(spot.lat),
    lng: number(spot.lng),
    feed_title: spot.feedTitle,
    feed_id: number(spot.feedId),
    photoList: photos.length === 0 ? null : photos.join(','),
    post_link: spot.hasPost ? `${origin}/site/community/post/${String(spot.feedId)}/` : '',
    isOwn: spot.ownerId === memberId,
  };
}

/** Runs `handle` for the member of the request's token; "Token not valid" without one. */
function forMember(handle: (request: ApiRequest, member: StandInUser) => unknown) {
  return (request: ApiRequest): unknown => {
    // The path is token, then e-mail, then member record. It runs on each request, so the handler
    // sees the member's current access flag.
    const member = request.state.findUser(memberEmail(request));
    return member === undefined ? failure(TOKEN_NOT_VALID) : handle(request, member);
  };
}

/** As `forMember`, for members with community access only. */
function forCommunity(handle: (request: ApiRequest, member: StandInUser) => unknown) {
  // Wraps forMember, so an unknown token is reported before missing community access is.
  return forMember((request, member) => (member.hasAccessCommunity ? handle(request, member) : failure('Community access is required')));
}

/** The fields of a create or update form, or the message of what is wrong with them. */
function formSpot(request: ApiRequest, member: StandInUser): LaunchSpotFields | string {
  // Checks run in order and the first failure decides the message. Callers tell the outcomes apart
  // by typeof: a string is the error, an object the fields.
  const { fields } = request;
  const text = (name: string): string => fields.get(name) ?? '';
  const launchName = text('launchName').trim();
  if (launchName === '') return 'Launch name is required';
  const [lat, lng] = [text('lat'), text('lng')];
  // The form test has to accompany the range test: a malformed text becomes NaN, and NaN > 90 is
  // false, so the range alone would let it through. Exactly 90 and 180 are accepted.
  if (!DECIMAL.test(lat) || !DECIMAL.test(lng) || Math.abs(Number(lat)) > 90 || Math.abs(Number(lng)) > 180) return 'Invalid position';
  // The app sends -1.0 for a spot whose parking count was never given.
  const parking = text('parkingSpaces');
  // "" and "-1.0" both count as unstated and are stored as null; "-2.0" fails on the next line and
  // "5.0" becomes 5.
  const parkingUnstated = parking === '' || (DECIMAL.test(parking) && Number(parking) === -1);
  if (!parkingUnstated && (!DECIMAL.test(parking) || Number(parking) < 0)) return 'Invalid parking spaces';
  const fee = text('isFee');
  // The text must match exactly, so "0.0" is refused although ids may carry a zero fraction.
  if (!['', '0', '1'].includes(fee)) return 'Invalid fee flag';
  // The empty text is handled apart because ''.split(',') gives one empty item, which would be
  // refused as an unknown photo. "1, 2" becomes [1, 2].
  const photoIds = text('photoIdList') === '' ? [] : text('photoIdList').split(',').map((id) => idOf(id.trim()));
  const store = request.state.launchSpots;
  // Photo addresses come from the photos issued here, never from "photoSrcList".
  if (photoIds.some((id) => id === undefined || store.photo(id)?.ownerId !== member.id)) return 'Unknown photo';
  // The cast of photoIds holds because an undefined id has already been refused above.
  return {
    launchName,
    type: text('launchType'),
    surface: text('launchSurface'),
    condition: text('launchCondition'),
    parkingSpaces: parkingUnstated ? null : Number(parking),
    launchDifficulty: text('launchDifficulty'),
    isFee: fee === '' ? null : Number(fee),
    lat: Number(lat),
    lng: Number(lng),
    photoIds: photoIds as number[],
  };
}

/**
 * A malformed or unknown id is a success with an empty list, so callers test the list and not the
 * status.
 */
const feedInfo = forMember((request, member) => {
  const id = idOf(request.fields.get('id'));
  const spot = id === undefined ? undefined : request.state.launchSpots.find(id);
  return success({ result: spot === undefined ? [] : [spotEntry(spot, request.state.launchSpots, originOf(request), member.id)] });
});

const createSpot = forCommunity((request, member) => {
  const fields = formSpot(request, member);
  if (typeof fields === 'string') return failure(fields);
  const spot = request.state.launchSpots.add(member.id, fields);
  return success({ result: { id: spot.id, feed_id: spot.feedId } }, 'Launch spot created');
});

/**
 * The form replaces the editable fields as a whole. Leaving out photoIdList empties the spot's
 * photos, and leaving out parkingSpaces sets the count to null.
 */
const updateSpot = forCommunity((request, member) => {
  const id = idOf(request.fields.get('id'));
  if (id === undefined) return failure('Invalid id');
  const fields = formSpot(request, member);
  if (typeof fields === 'string') return failure(fields);
  const spot = request.state.launchSpots.update(member.id, id, fields);
  // undefined stands for both an unknown id and another member's spot, and the reply does not say
  // which.
  return spot === undefined ? failure('Launch spot not found') : success({ record_id: { id: spot.id } }, 'Launch spot updated');
});

/**
 * Uses forMember, so owners can remove their spots even without community access.
 */
const deleteSpot = forMember((request, member) => {
  const id = idOf(request.fields.get('id'));
  // The id is tested first, so remove never gets undefined. An id sent as "23.0" is answered as
  // "23".
  if (id === undefined || !request.state.launchSpots.remove(member.id, id)) return failure('Launch spot not found');
  return success({ id: String(id), affected_row: 1 }, 'Launch spot deleted');
});

/**
 * Confirms that the spot exists; the report itself is not stored.
 */
const reportSpot = forCommunity((request) => {
  const id = idOf(request.fields.get('id'));
  if (id === undefined || request.state.launchSpots.find(id) === undefined) return failure('Launch spot not found');
  return success({}, 'Thanks, an admin will look at it');
});

/** The image type of a file by its first bytes, or undefined for anything that is not PNG, JPEG, GIF or WebP. */
export function imageTypeOf(data: Buffer): { mimeType: string; extension: string } | undefined {
  // Reading past the end of the data gives undefined, which equals no byte, so a file that is too
  // short simply does not match.
  const starts = (bytes: number[], at = 0): boolean => bytes.every((byte, k) => data[at + k] === byte);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { mimeType: 'image/png', extension: 'png' };
  if (starts([0xff, 0xd8, 0xff])) return { mimeType: 'image/jpeg', extension: 'jpg' };
  if (starts([0x47, 0x49, 0x46, 0x38])) return { mimeType: 'image/gif', extension: 'gif' };
  // The leading four bytes mark a container that other formats share, so the format name at byte 8
  // must match too. The four bytes between hold a size and are skipped.
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return { mimeType: 'image/webp', extension: 'webp' };
  return undefined;
}

const uploadImage = forCommunity((request, member) => {
  const file = request.files.find((part) => part.name === 'tmpFile');
  if (file === undefined) return failure('No file');
  // A file of exactly 10,485,760 bytes is still accepted.
  if (file.data.length > MAX_PHOTO_BYTES) return failure('The photo is larger than 10 MB');
  // The bytes decide both the served type and the extension; the sender's file name plays no part.
  const type = imageTypeOf(file.data);
  if (type === undefined) return failure('The file is not an image');
  const photo = request.state.launchSpots.addPhoto(member.id, type.mimeType, type.extension, file.data);
  return success({ result: { photo_id: photo.id, photo_src: photoAddress(originOf(request), photo.name) } }, 'Uploaded');
});

const lookups: ApiRoute[] = Object.entries(LAUNCH_SPOT_LOOKUPS).map(([path, names]) => ({
  method: 'GET',
  path,
  // Ids are list positions from 1: "Boat Ramp" is 1 and "Beach" 3. Inserting a name in the middle
  // shifts the ids after it.
  handler: () => success({ result: names.map((name, index) => ({ id: index + 1, name })) }),
}));

export const LAUNCH_SPOT_ROUTES: readonly ApiRoute[] = [
  ...lookups,
  { method: 'POST', path: '/getLaunchSpotFeedInfo', handler: feedInfo },
  { method: 'POST', path: '/createLaunchSpot', handler: createSpot },
  { method: 'POST', path: '/updateLaunchSpot', handler: updateSpot },
  { method: 'POST', path: '/deleteLaunchSpot', handler: deleteSpot },
  { method: 'POST', path: '/reportLaunchSpot', handler: reportSpot },
  { method: 'POST', path: '/uploadImage', handler: uploadImage },
];
