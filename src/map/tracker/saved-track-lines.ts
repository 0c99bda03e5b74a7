import type { GetTracksResponse } from '../../tools/tracks';
import type { LatLng } from '../search/search-location';

export type SavedTrackKind = 'track' | 'route';

/** Tracks are drawn in the standard blue, routes in the standard green. */
export const SAVED_LINE_COLORS: Readonly<Record<SavedTrackKind, number>> = {
  track: 0xff2196f3,
  route: 0xff4caf50,
};

/** One drawn line of a loaded track or route; it keeps its kind and the entry's id. */
export interface SavedTrackLine {
  readonly kind: SavedTrackKind;
  readonly id: number;
  readonly color: number;
  readonly points: readonly LatLng[];
}

/** What a load draws: its lines and every point of them, for framing. */
export interface SavedTrackLoad {
  readonly lines: SavedTrackLine[];
  readonly points: LatLng[];
}

/**
 * The lines of the selected entries, in list order: a track from its first
 * segment only (the form the tracker saves), a route with one line per
 * segment. Points that do not read are left out of lines and framing alike.
 */
export function linesOfSelection(kind: SavedTrackKind, entries: readonly GetTracksResponse[], selectedIds: readonly number[]): SavedTrackLoad {
  const lines: SavedTrackLine[] = [];
  const points: LatLng[] = [];
  for (const entry of entries) {
    if (!selectedIds.includes(entry.id)) continue;
    const segments = entry.segmentPoints();
    for (const segment of kind === 'track' ? segments.slice(0, 1) : segments) {
      lines.push({ kind, id: entry.id, color: SAVED_LINE_COLORS[kind], points: segment });
      points.push(...segment);
    }
  }
  return { lines, points };
}

/** The smallest box holding all points, or undefined for none (the camera then stays). */
export function boundsOfPoints(points: readonly LatLng[]): { southWest: LatLng; northEast: LatLng } | undefined {
  if (points.length === 0) return undefined;
  const lats = points.map((point) => point.lat);
  const lngs = points.map((point) => point.lng);
  return {
    southWest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
    northEast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
  };
}

export type HeaderTick = 'all' | 'some' | 'none';

/** The list header's tick box: whether all, some or none of the rows are ticked. */
export function headerTickOf(rowIds: readonly number[], selected: readonly number[]): HeaderTick {
  const ticked = rowIds.filter((id) => selected.includes(id)).length;
  if (ticked === 0) return 'none';
  return ticked === rowIds.length ? 'all' : 'some';
}

/** A tap on the header tick: clears every row when all are ticked, else ticks every row. */
export function tapHeaderTick(rowIds: readonly number[], selected: readonly number[]): number[] {
  if (headerTickOf(rowIds, selected) === 'all') return selected.filter((id) => !rowIds.includes(id));
  return [...selected, ...rowIds.filter((id) => !selected.includes(id))];
}

/** Ticks or unticks one row. */
export function toggleRowTick(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((other) => other !== id) : [...selected, id];
}

/** The success text of a delete; a reply without a count names the number of ids sent. */
export function deletedTracksMessage(affectedRows: number | null | undefined, sentIds: readonly number[]): string {
  return `Deleted ${String(affectedRows ?? sentIds.length)} tracks`;
}

/** After a successful delete: the deleted ids leave the selection and their lines leave the map. */
export function withoutDeletedTracks(
  selected: readonly number[],
  lines: readonly SavedTrackLine[],
  deletedIds: readonly number[],
): { selected: number[]; lines: SavedTrackLine[] } {
  return {
    selected: selected.filter((id) => !deletedIds.includes(id)),
    lines: lines.filter((line) => line.kind !== 'track' || !deletedIds.includes(line.id)),
  };
}
