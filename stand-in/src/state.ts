import { randomBytes } from 'node:crypto';
import { SAMPLE_USERS, type StandInUser } from './api/sample-users';
import { FavouriteStations } from './api/tides/favourite-stations';
import { TrackStore } from './api/track-store';
import { WaypointStore } from './api/waypoint-store';
import { LaunchSpotStore } from './api/launch-spot-store';

/** Values the stand-in reads from the app's settings file. */
export interface StandInSettings {
  /** The application key that "/getQorAck" accepts. */
  qorAckAppKey: string;
  /** The "k" value that the street-view page accepts. */
  streetViewAccessKey: string;
  /** The "key" value that the places service accepts. */
  placesApiKey: string;
}

export const DEFAULT_SETTINGS: StandInSettings = {
  qorAckAppKey: '0'.repeat(64),
  streetViewAccessKey: 'standinstreetviewkey000000000000000',
  placesApiKey: 'standinplaceskey000000000000000000000000',
};

/** The access pair that "/getQorAck" hands out; fixed so tests can name it. */
export const ACCESS_PAIR = { ack1: 'standinack1f3a9c2e07d5b4', ack2: 'standinack2b71d0e6c94a8f' } as const;

export interface MobileLogEntry {
  path: string;
  fields: [string, string][];
}

/**
 * Everything the stand-in's endpoints remember between calls. A reset builds
 * a new one, so sample data returns to its start. Endpoint areas that need
 * memory of their own add a field here.
 */
export class StandInState {
  /** Members by lower-case e-mail. */
  readonly users = new Map<string, StandInUser>();
  /** Login tokens and the e-mail of the member each belongs to. */
  readonly tokens = new Map<string, string>();
  readonly mobileLogs: MobileLogEntry[] = [];
  /** Saved tracks and routes per member. */
  readonly tracks = new TrackStore();
  /** The favourite tide stations. */
  readonly favouriteStations = new FavouriteStations();
  /** The instant the clock is pinned to; the real time while undefined. */
  pinnedNow: Date | undefined;
  /** Saved waypoints per member. */
  readonly waypoints = new WaypointStore();
  /** The community launch spots and their photos. */
  readonly launchSpots = new LaunchSpotStore();
  private nextUserId = 500;

  constructor(readonly settings: StandInSettings = DEFAULT_SETTINGS) {
    for (const user of SAMPLE_USERS) this.users.set(user.email, { ...user, groups: [...user.groups] });
  }

  /** The stand-in's clock: the pinned instant, else the real time. "Today" of a station is its local date of this. */
  now(): Date {
    return this.pinnedNow === undefined ? new Date() : new Date(this.pinnedNow.getTime());
  }

  findUser(email: string | undefined): StandInUser | undefined {
    return email === undefined ? undefined : this.users.get(email.trim().toLowerCase());
  }

  /** The member a login token belongs to, or undefined for an unknown token. */
  userOfToken(token: string | undefined): StandInUser | undefined {
    if (token === undefined || token === '') return undefined;
    return this.findUser(this.tokens.get(token));
  }

  issueToken(user: StandInUser): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, user.email);
    return token;
  }

  addUser(fields: Omit<StandInUser, 'id'>): StandInUser {
    const user: StandInUser = { ...fields, email: fields.email.trim().toLowerCase(), id: this.nextUserId++ };
    this.users.set(user.email, user);
    return user;
  }

  removeUser(user: StandInUser): void {
    this.users.delete(user.email);
    for (const [token, email] of this.tokens) if (email === user.email) this.tokens.delete(token);
  }
}
