// The benchmark's overlay scenario: 10,000 boat ramps spread over Tampa Bay
// and 2,000 areas (1,000 public-land and 1,000 sea-grass), from a fixed seed,
// in the replies' own formats. The benchmark serves them through endpoint
// switches, and the bare MapLibre page gets the same points and rings.
import { EMPTY_LAND_FIELDS } from './overlays';

/** Every metadata key of a public-land item: the empty ones and those the samples fill. */
const LAND_METADATA_KEYS = [
  ...EMPTY_LAND_FIELDS,
  'fid', 'd_featclass', 'd_catetory', 'd_own_type', 'd_own_name', 'Mang_Name', 'd_Mang_Name', 'loc_nm', 'd_Des_Tp', 'unit_nm',
  'state_nm', 'd_State_Nm', 'GIS_Acres', 'd_Pub_Acce',
];

export const BENCH_RAMP_COUNT = 10_000;
export const BENCH_AREAS_PER_KIND = 1_000;

/** The bay the data is spread over. */
const BAY = { south: 27.45, north: 28.05, west: -82.9, east: -82.35 };

/** A small fast generator of fixed sequences (mulberry32). */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface BenchPoint {
  readonly lat: number;
  readonly lng: number;
}

export interface BenchOverlays {
  readonly ramps: readonly BenchPoint[];
  /** Rings (first point not repeated) of the public-land areas, then of the sea-grass areas. */
  readonly publicLands: readonly (readonly BenchPoint[])[];
  readonly seaGrass: readonly (readonly BenchPoint[])[];
}

function ring(random: () => number): BenchPoint[] {
  const lat = BAY.south + random() * (BAY.north - BAY.south);
  const lng = BAY.west + random() * (BAY.east - BAY.west);
  const size = 0.002 + random() * 0.01;
  const corners = 5 + Math.floor(random() * 4);
  return Array.from({ length: corners }, (_, i) => {
    const angle = (2 * Math.PI * i) / corners;
    const reach = size * (0.6 + random() * 0.4);
    return { lat: lat + reach * Math.sin(angle), lng: lng + reach * Math.cos(angle) };
  });
}

/** The scenario's points and rings, the same for every call. */
export function benchOverlays(seed = 20261227): BenchOverlays {
  const random = seeded(seed);
  const ramps = Array.from({ length: BENCH_RAMP_COUNT }, () => ({
    lat: BAY.south + random() * (BAY.north - BAY.south),
    lng: BAY.west + random() * (BAY.east - BAY.west),
  }));
  const publicLands = Array.from({ length: BENCH_AREAS_PER_KIND }, () => ring(random));
  const seaGrass = Array.from({ length: BENCH_AREAS_PER_KIND }, () => ring(random));
  return { ramps, publicLands, seaGrass };
}

const reply = (result: unknown[]) => ({ status: 'success', message: 'Success', result });

/** The three replies ("/getBoatRamps", "/getPublicLand", "/getSeagrass") of the scenario. */
export function benchReplies(data: BenchOverlays = benchOverlays()): Record<'/getBoatRamps' | '/getPublicLand' | '/getSeagrass', unknown> {
  return {
    '/getBoatRamps': reply(
      data.ramps.map((p, i) => ({
        id: i + 1,
        description: `Bench ramp ${String(i + 1)}`,
        lat: String(p.lat),
        lng: String(p.lng),
        type: 'Public',
        distance: 1,
        properties: JSON.stringify({ name: `Bench ramp ${String(i + 1)}` }),
      })),
    ),
    '/getPublicLand': reply(
      data.publicLands.map((points, i) => ({
        polygoncoords: JSON.stringify([points.map((p) => [p.lat, p.lng])]),
        metadata: JSON.stringify({
          ...Object.fromEntries(LAND_METADATA_KEYS.map((key) => [key, ''])),
          fid: String(i + 1),
          Mang_Name: i % 2 === 0 ? 'SPR' : 'NGO',
          d_Pub_Acce: 'Open Access',
        }),
        lat: points[0]?.lat ?? 0,
        lng: points[0]?.lng ?? 0,
      })),
    ),
    '/getSeagrass': reply(
      data.seaGrass.map((points, i) => ({
        id: String(i + 1),
        description: 'Bench sea grass',
        coordinates: JSON.stringify([points.map((p) => [p.lng, p.lat])]),
      })),
    ),
  };
}
