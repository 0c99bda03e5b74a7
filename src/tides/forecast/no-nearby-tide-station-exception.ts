/** No tide station is near the current location; the tides sheet tells this failure apart from the others. */
export class NoNearbyTideStationException extends Error {
  constructor() {
    super('No nearby Tide Stations');
    this.name = 'NoNearbyTideStationException';
  }
}
