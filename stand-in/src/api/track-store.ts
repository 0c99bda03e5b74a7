import { SAMPLE_TRACKS, type MemberTracks, type StandInTrack } from './sample-tracks';

/** Ids of tracks saved through the stand-in start here, above every sample id. */
const FIRST_NEW_TRACK_ID = 100;

/** The saved tracks and routes of every member, by lower-case e-mail. */
export class TrackStore {
  private readonly members = new Map<string, MemberTracks>();
  private nextId = FIRST_NEW_TRACK_ID;

  constructor() {
    for (const [email, data] of Object.entries(SAMPLE_TRACKS)) this.members.set(email, structuredClone(data));
  }

  tracksOf(email: string): readonly StandInTrack[] {
    return this.members.get(email)?.tracks ?? [];
  }

  routesOf(email: string): readonly StandInTrack[] {
    return this.members.get(email)?.routes ?? [];
  }

  addTrack(email: string, fields: Omit<StandInTrack, 'id'>): StandInTrack {
    const track: StandInTrack = { ...fields, id: this.nextId++ };
    this.memberData(email).tracks.push(track);
    return track;
  }

  /** Deletes those of `ids` that are the member's own tracks; gives how many were deleted. */
  deleteTracks(email: string, ids: readonly number[]): number {
    const data = this.members.get(email);
    if (data === undefined) return 0;
    const before = data.tracks.length;
    data.tracks = data.tracks.filter((track) => !ids.includes(track.id));
    return before - data.tracks.length;
  }

  private memberData(email: string): MemberTracks {
    let data = this.members.get(email);
    if (data === undefined) {
      data = { tracks: [], routes: [] };
      this.members.set(email, data);
    }
    return data;
  }
}
