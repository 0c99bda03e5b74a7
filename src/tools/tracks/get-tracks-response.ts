import { ReplyReader } from '../../core/http';
import { toDateTime } from '../../core/util';
import type { LatLng } from '../../map';
import { readSegmentPoints } from './track-points';

const RECORD = 'GetTracksResponse';

/**
 * One saved track or route of "/getTracks" or "/getRoutes". `coords` is kept
 * as the server sent it: a list of segments, each a list of {"lat","lng"}
 * objects. "created_at" must be a "yyyy-MM-dd HH:mm:ss" date-time; it is
 * checked and not kept.
 */
export class GetTracksResponse {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly coords: readonly unknown[],
  ) {}

  static fromMap(map: unknown): GetTracksResponse {
    const read = ReplyReader.of(RECORD, map);
    const id = read.requiredInt('id');
    const name = read.requiredText('name');
    const coords = read.requiredList('coords');
    read.requiredTextAs('created_at', 'a date-time', toDateTime);
    return new GetTracksResponse(id, name, coords);
  }

  /** The entries of a list reply's "result", in the server's order; one unreadable entry fails them all. */
  static listFromReply(reply: unknown): GetTracksResponse[] {
    return ReplyReader.of(RECORD, reply)
      .requiredList('result')
      .map((entry) => GetTracksResponse.fromMap(entry));
  }

  /** The readable points of each segment, in order; points whose "lat" or "lng" does not read are left out. */
  segmentPoints(): LatLng[][] {
    return this.coords.map(readSegmentPoints);
  }
}
