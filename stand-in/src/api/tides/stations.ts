/** One tide station of the stand-in. */
export interface StandInStation {
  readonly id: number;
  readonly stationid: string;
  readonly name: string;
  readonly city: string;
  readonly lat: number;
  readonly lng: number;
  /** Hours by which this station's tide runs behind the bay's reference tide. */
  readonly lagHours: number;
}

/** Every station's zone. */
export const STATION_ZONE = 'America/New_York';

/** Stations within this distance of a point answer a lookup. */
export const STATION_RADIUS_KM = 100;

export const STAND_IN_STATIONS: readonly StandInStation[] = [
  { id: 12, stationid: '8726520', name: 'St. Petersburg', city: 'St. Petersburg', lat: 27.7606, lng: -82.6269, lagHours: 0.9 },
  { id: 40, stationid: '8726607', name: 'Old Port Tampa', city: 'Tampa', lat: 27.8578, lng: -82.5528, lagHours: 1.6 },
  { id: 31, stationid: '8726384', name: 'Port Manatee', city: 'Palmetto', lat: 27.6387, lng: -82.5621, lagHours: 0.7 },
  { id: 57, stationid: '8726724', name: 'Clearwater Beach', city: 'Clearwater', lat: 27.9783, lng: -82.8317, lagHours: -0.3 },
  { id: 63, stationid: '8726347', name: 'Egmont Key', city: 'Egmont Key', lat: 27.6004, lng: -82.7606, lagHours: 0 },
];

export function stationById(id: number): StandInStation | undefined {
  return STAND_IN_STATIONS.find((station) => station.id === id);
}

const EARTH_RADIUS_KM = 6371.0088;
const KM_PER_MILE = 1.609344;

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The stations within `STATION_RADIUS_KM` of the point, nearest first, with their distance in miles. */
export function stationsNear(lat: number, lng: number): { station: StandInStation; miles: number }[] {
  return STAND_IN_STATIONS.map((station) => ({ station, km: distanceKm(lat, lng, station.lat, station.lng) }))
    .filter(({ km }) => km <= STATION_RADIUS_KM)
    .sort((a, b) => a.km - b.km)
    .map(({ station, km }) => ({ station, miles: Math.round((km / KM_PER_MILE) * 100) / 100 }));
}

/** The station nearest the point, however far. */
export function nearestStation(lat: number, lng: number): StandInStation {
  const [first, ...rest] = STAND_IN_STATIONS;
  if (first === undefined) throw new Error('the stand-in has no tide stations');
  return rest.reduce(
    (best, station) => (distanceKm(lat, lng, station.lat, station.lng) < distanceKm(lat, lng, best.lat, best.lng) ? station : best),
    first,
  );
}
