import { real } from '../../core/http';
import { logger } from '../../core/log';
import type { LaunchSpot, LaunchSpotPhoto } from './launch-spot';

/** One labelled row of the details sheet; `shade` is fixed per row, also when rows before it are hidden. */
export type DetailRow =
  | { readonly label: string; readonly shade: 0 | 1; readonly kind: 'text'; readonly text: string }
  | { readonly label: string; readonly shade: 0 | 1; readonly kind: 'chips'; readonly chips: readonly string[] }
  | { readonly label: string; readonly shade: 0 | 1; readonly kind: 'communityLink' | 'directions' | 'actions' };

/** The chips of a comma-joined list: one per piece, none for the empty text. */
export function chipsOf(list: string): string[] {
  return list === '' ? [] : list.split(',');
}

/**
 * The rows shown for `spot`, in their order, each with its own shade; rows
 * of missing values are left out. `showCommunityLink` says whether the
 * spot's post link may be offered.
 */
export function detailRows(spot: LaunchSpot, showCommunityLink: boolean): DetailRow[] {
  const rows: (DetailRow | false)[] = [
    spot.launchName !== 'null' && { label: 'Launch Name: ', shade: 0, kind: 'text', text: spot.launchName },
    spot.type !== 'null' && { label: 'Launch Type: ', shade: 1, kind: 'chips', chips: chipsOf(spot.type) },
    spot.condition !== 'null' && spot.condition !== '' && { label: 'Launch Condition: ', shade: 0, kind: 'text', text: spot.condition },
    spot.surface !== 'null' && { label: 'Launch Surface: ', shade: 1, kind: 'chips', chips: chipsOf(spot.surface) },
    spot.launchDifficulty !== '' && { label: 'Launch Difficulty: ', shade: 0, kind: 'text', text: spot.launchDifficulty },
    spot.parkingSpaces !== -1 && { label: 'Parking Spaces: ', shade: 1, kind: 'text', text: real(spot.parkingSpaces).toString() },
    spot.isFee !== -1 && { label: 'Fee: ', shade: 0, kind: 'text', text: spot.isFee === 1 ? 'Yes' : 'No' },
    spot.postLink !== '' && showCommunityLink && { label: 'Community Link: ', shade: 1, kind: 'communityLink' },
    { label: 'Direction: ', shade: 0, kind: 'directions' },
    { label: 'Action: ', shade: 1, kind: 'actions' },
  ];
  return rows.filter((row): row is DetailRow => row !== false);
}

/** The driving-directions address of the spot: `base` + "/maps/dir//" + lat + "," + lng, reals with a fraction digit. */
export function directionsUrl(base: string, spot: Pick<LaunchSpot, 'lat' | 'lng'>): string {
  return `${base.replace(/\/+$/, '')}/maps/dir//${real(spot.lat).toString()},${real(spot.lng).toString()}`;
}

function parsedUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** An address for a log line: scheme, host and path of a web address, only the scheme of any other. */
function describeAddress(url: URL): string {
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin + url.pathname : `a ${url.protocol} address`;
}

const isWebAddress = (url: URL | undefined): url is URL => url !== undefined && (url.protocol === 'https:' || url.protocol === 'http:');

/**
 * Whether a spot's post link may be opened in the web view: an http or
 * https address on one of `origins` (the maker's web site and community
 * server). Any other link is logged without its query and not offered.
 */
export function isCommunityLink(postLink: string, origins: readonly string[]): boolean {
  if (postLink === '') return false;
  const url = parsedUrl(postLink);
  const allowed = origins.flatMap((origin) => {
    const parsed = parsedUrl(origin);
    return isWebAddress(parsed) ? [parsed.origin] : [];
  });
  if (isWebAddress(url) && allowed.includes(url.origin)) return true;
  const shown = url === undefined ? 'an address that does not parse' : describeAddress(url);
  logger.warning(`Launch spot post link not offered: ${shown}`);
  return false;
}

/** The photos that are shown: those whose address is http or https, as plain images. */
export function shownPhotos(photos: readonly LaunchSpotPhoto[]): LaunchSpotPhoto[] {
  return photos.filter((photo) => isWebAddress(parsedUrl(photo.photoSrc)));
}
