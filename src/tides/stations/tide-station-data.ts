/** The key of one favourite add: the station id as a number. */
export class TideStationData {
  constructor(readonly id: number) {}

  equals(other: unknown): boolean {
    return other instanceof TideStationData && Object.is(other.id, this.id);
  }
}
