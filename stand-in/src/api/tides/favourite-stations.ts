import { stationById } from './stations';

export interface FavouriteStation {
  readonly stationId: number;
  /** ISO-8601, when it was added. */
  readonly createdAt: string;
}

/** The favourite tide stations, in the order they were added. */
export class FavouriteStations {
  private readonly list: FavouriteStation[] = [
    { stationId: 57, createdAt: '2024-04-02T13:15:00.000Z' },
    { stationId: 31, createdAt: '2024-04-20T09:40:00.000Z' },
  ];

  entries(): readonly FavouriteStation[] {
    return this.list;
  }

  has(stationId: number): boolean {
    return this.list.some((entry) => entry.stationId === stationId);
  }

  /** Adds a known station once; false for an unknown id. */
  add(stationId: number, now: Date): boolean {
    if (stationById(stationId) === undefined) return false;
    if (!this.has(stationId)) this.list.push({ stationId, createdAt: now.toISOString() });
    return true;
  }

  /** Removes the given stations; ids that are no favourite are passed over. */
  remove(stationIds: readonly number[]): void {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const entry = this.list[i];
      if (entry !== undefined && stationIds.includes(entry.stationId)) this.list.splice(i, 1);
    }
  }
}
