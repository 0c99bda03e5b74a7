import { SAMPLE_WAYPOINTS, type StandInWaypoint } from './sample-waypoints';

/** Ids of waypoints saved through the stand-in start here, above every sample id. */
const FIRST_NEW_WAYPOINT_ID = 100;

export type WaypointFields = Omit<StandInWaypoint, 'id' | 'createdAt' | 'updatedAt'>;

/** The waypoints of every member, by lower-case e-mail, in the order they were saved. */
export class WaypointStore {
  private readonly members = new Map<string, StandInWaypoint[]>();
  private nextId = FIRST_NEW_WAYPOINT_ID;

  constructor() {
    for (const [email, list] of Object.entries(SAMPLE_WAYPOINTS)) this.members.set(email, structuredClone([...list]));
  }

  waypointsOf(email: string): readonly StandInWaypoint[] {
    return this.members.get(email) ?? [];
  }

  add(email: string, fields: WaypointFields, now: string): StandInWaypoint {
    const waypoint: StandInWaypoint = { ...fields, id: this.nextId++, createdAt: now, updatedAt: now };
    const list = this.members.get(email) ?? [];
    list.push(waypoint);
    this.members.set(email, list);
    return waypoint;
  }

  /** Changes the member's own waypoint of `id`; undefined (and nothing changed) when the member has none of that id. */
  update(email: string, id: number, fields: WaypointFields, now: string): StandInWaypoint | undefined {
    const waypoint = this.members.get(email)?.find((candidate) => candidate.id === id);
    if (waypoint === undefined) return undefined;
    Object.assign(waypoint, fields, { updatedAt: now });
    return waypoint;
  }

  /**
   * Deletes the member's waypoints of `ids` and gives how many went; when any
   * id is not one of the member's own, nothing is deleted and it gives
   * undefined.
   */
  deleteAll(email: string, ids: readonly number[]): number | undefined {
    const list = this.members.get(email) ?? [];
    if (!ids.every((id) => list.some((waypoint) => waypoint.id === id))) return undefined;
    const kept = list.filter((waypoint) => !ids.includes(waypoint.id));
    this.members.set(email, kept);
    return list.length - kept.length;
  }
}
