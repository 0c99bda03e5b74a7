import { format } from 'date-fns';
import { ReplyReader } from '../../core/http';
import { doParse, parseIsoDateTime, textForm } from '../../core/util';
import type { LatLng } from '../../map';
import type { KelvaneMarker } from './kelvane-marker';
import { OverlayRecord } from './overlay-record';

type Kind = 'int' | 'text';

/** The detail's fields in the order it holds and prints them, with their keys and kinds ("timestamp" apart). */
const FIELDS = [
  ['feedid', 'feedid', 'int'],
  ['ownerId', 'ownder_id', 'int'],
  ['userCommentId', 'usercommentid', 'int'],
  ['title', 'title', 'text'],
  ['content', 'content', 'text'],
  ['postText', 'postText', 'text'],
  ['timestamp', 'timestamp', 'text'],
  ['lure', 'lure', 'int'],
  ['feedTopics', 'feed_topics', 'int'],
  ['feedRegion', 'feed_region', 'int'],
  ['tipstactics', 'tipstactics', 'text'],
  ['formattedAddress', 'FormattedAddress', 'text'],
  ['impressions', 'Impressions', 'int'],
  ['groupid', 'groupid', 'int'],
  ['meetingid', 'meetingid', 'int'],
  ['chapterids', 'chapterids', 'int'],
  ['userRank', 'user_rank', 'text'],
  ['profilePhoto', 'profile_photo', 'text'],
  ['firstName', 'first_name', 'text'],
  ['lastName', 'last_name', 'text'],
  ['isBrenmark', 'isBrenmark', 'int'],
  ['tollanClub', 'tollan_club', 'int'],
  ['email', 'email', 'text'],
  ['city', 'city', 'text'],
  ['regionid', 'regionid', 'int'],
  ['locationid', 'locationid', 'int'],
  ['lureName', 'lure_name', 'text'],
  ['lureid', 'lureid', 'int'],
  ['lureid1', 'lureid1', 'int'],
  ['lureid2', 'lureid2', 'int'],
  ['lureid3', 'lureid3', 'int'],
  ['lureid4', 'lureid4', 'int'],
  ['lureName1', 'lure_name1', 'text'],
  ['lureName2', 'lure_name2', 'text'],
  ['lureName3', 'lure_name3', 'text'],
  ['lureName4', 'lure_name4', 'text'],
  ['postType', 'postType', 'int'],
  ['isTorvakCatch', 'isTorvakCatch', 'int'],
  ['speciesname', 'speciesname', 'text'],
  ['speciesname1', 'speciesname1', 'text'],
  ['speciesname2', 'speciesname2', 'text'],
  ['speciesname3', 'speciesname3', 'text'],
  ['speciesname4', 'speciesname4', 'text'],
  ['speciesid', 'speciesid', 'int'],
  ['speciesid1', 'speciesid1', 'int'],
  ['speciesid2', 'speciesid2', 'int'],
  ['speciesid3', 'speciesid3', 'int'],
  ['speciesid4', 'speciesid4', 'int'],
  ['topicid', 'topicid', 'int'],
  ['topicname', 'topicname', 'text'],
  ['regionName', 'regionName', 'text'],
  ['regionState', 'regionState', 'text'],
] as const satisfies readonly (readonly [string, string, Kind])[];

type FieldName = (typeof FIELDS)[number][0];
type FieldValue<N extends FieldName> = N extends 'timestamp'
  ? Date
  : Extract<(typeof FIELDS)[number], readonly [N, string, Kind]>[2] extends 'int'
    ? number | undefined
    : string | undefined;
export type MarkerInfoFields = { readonly [N in FieldName]: FieldValue<N> };

const joined = (parts: readonly (string | undefined)[], separator: string): string =>
  parts.filter((part): part is string => part !== undefined).join(separator);

/**
 * The detail of a member or community report ("/getMarkerInfo"): some fifty
 * optional fields, of which the report popup shows a handful. It holds
 * other members' e-mail addresses: never log a detail or its text form.
 */
export class MarkerInfo extends OverlayRecord implements KelvaneMarker {
  readonly fields: MarkerInfoFields;

  constructor(
    fields: MarkerInfoFields,
    readonly position: LatLng,
  ) {
    super();
    this.fields = fields;
  }

  get feedid(): number | undefined {
    return this.fields.feedid;
  }
  get title(): string | undefined {
    return this.fields.title;
  }
  get content(): string | undefined {
    return this.fields.content;
  }
  get postText(): string | undefined {
    return this.fields.postText;
  }
  get timestamp(): Date {
    return this.fields.timestamp;
  }
  get profilePhoto(): string | undefined {
    return this.fields.profilePhoto;
  }

  /** The species names present, in order, joined by ", ". */
  get speciesNames(): string {
    const f = this.fields;
    return joined([f.speciesname, f.speciesname1, f.speciesname2, f.speciesname3, f.speciesname4], ', ');
  }

  /** The lure names present, in order, joined by ", ". */
  get lureNames(): string {
    const f = this.fields;
    return joined([f.lureName, f.lureName1, f.lureName2, f.lureName3, f.lureName4], ', ');
  }

  /** The author: first and last name, those present, joined by a blank. */
  get username(): string {
    return joined([this.fields.firstName, this.fields.lastName], ' ');
  }

  /** Reads a detail; fails on a value of another kind, or without a readable "timestamp". */
  static fromMap(map: unknown): MarkerInfo {
    const reader = ReplyReader.of('MarkerInfo', map);
    const fields: Record<string, unknown> = {};
    for (const [name, key, kind] of FIELDS) {
      if (name === 'timestamp') {
        const timestamp = parseIsoDateTime(reader.requiredText(key));
        if (timestamp === undefined) throw reader.failure(key, 'an ISO-8601 date and time');
        fields[name] = timestamp;
      } else {
        fields[name] = kind === 'int' ? reader.optionalInt(key) : reader.optionalText(key);
      }
    }
    const coordinate = (key: string): number => doParse(textForm(reader.raw(key)));
    return new MarkerInfo(fields as MarkerInfoFields, { lat: coordinate('lat'), lng: coordinate('lng') });
  }

  /** Every field in order; the position takes no part. */
  equalityFields(): readonly unknown[] {
    return FIELDS.map(([name]) => this.fields[name]);
  }

  /** "MarkerInfo{feedid: 77, ownerId: null, …}"; holds e-mail addresses, so it is never logged. */
  override toString(): string {
    const parts = FIELDS.map(([name]) => {
      const value = this.fields[name];
      const text = value instanceof Date ? format(value, 'yyyy-MM-dd HH:mm:ss.SSS') : value === undefined ? 'null' : String(value);
      return `${name}: ${text}`;
    });
    return `MarkerInfo{${parts.join(', ')}}`;
  }
}
