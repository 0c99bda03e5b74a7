/*
 * Serves the map overlays as POST routes, each handler shaping sample records into the field names
 * and value types of its endpoint. Most handlers pass through near, which reads the posted centre,
 * measures each item from an anchor point, drops those beyond the radius and sorts the rest. Areas
 * are anchored at the mean of their ring's points. The community reports skip that step, and the
 * Zarvo reply also looks for a tide station without a radius. Launch spots and the tide station
 * record draw on the request's state, the other data on constants.
 */
import { success, type ApiRequest, type ApiRoute } from './api-route';
import { tideStationRecord } from './tides';
import {
  ARTIFICIAL_REEFS,
  BOAT_RAMPS,
  OYSTER_BEDS,
  PUBLIC_LANDS,
  REPORTS,
  SEA_GRASS,
  TIDE_STATIONS,
  ZARVO_SPOTS,
  type Point,
} from './overlay-samples';

/** How far around the posted centre the overlay endpoints look. */
export const OVERLAY_RADIUS_MILES = 50;

const EARTH_RADIUS_MILES = 3958.8;

/** Great-circle distance in miles. */
export function milesBetween(a: Point, b: Point): number {
  // Haversine formula, with degrees turned into radians first. One degree of latitude gives 3958.8
  // * π / 180, about 69.09 miles.
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for points on opposite sides of the globe, where
  // asin would return NaN; the minimum prevents that.
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The posted centre; missing or unreadable numbers count as 0. */
function centreOfRequest(request: ApiRequest): Point {
  const number = (name: string): number => {
    const value = Number(request.fields.get(name));
    return Number.isFinite(value) ? value : 0;
  };
  return { lat: number('lat'), lng: number('lng') };
}

/** The items within the radius of the centre, each with its distance, nearest first. */
function near<T>(request: ApiRequest, items: readonly T[], anchor: (item: T) => Point): { item: T; miles: number }[] {
  const centre = centreOfRequest(request);
  // Distances are rounded to hundredths before the filter, so 50.004 miles counts as 50 and stays,
  // while 50.006 becomes 50.01 and drops out. An item with a NaN distance fails the comparison and
  // drops out too. The sort works on the new array, never on the samples, and equal distances keep
  // the sample order.
  return items
    .map((item) => ({ item, miles: Math.round(milesBetween(centre, anchor(item)) * 100) / 100 }))
    .filter(({ miles }) => miles <= OVERLAY_RADIUS_MILES)
    .sort((a, b) => a.miles - b.miles);
}

/**
 * Takes the mean of all points, the repeated closing corner included: for box(27.76, -82.553,
 * 27.77, -82.543) the result is 27.764, -82.549. An empty ring gives NaN for both values, which
 * near then filters out.
 */
const centreOfRing = (ring: readonly Point[]): Point => ({
  lat: ring.reduce((sum, p) => sum + p.lat, 0) / ring.length,
  lng: ring.reduce((sum, p) => sum + p.lng, 0) / ring.length,
});

/**
 * The two helpers differ only in pair order, and the endpoints need different ones: public land
 * sends latitude first, sea grass and oyster beds longitude first. Mixing them up would still give
 * valid JSON, with the shapes in the wrong place.
 */
const latLngPairs = (ring: readonly Point[]) => ring.map((p) => [p.lat, p.lng]);
const lngLatPairs = (ring: readonly Point[]) => ring.map((p) => [p.lng, p.lat]);

function reefs(request: ApiRequest): unknown {
  return success({
    result: near(request, ARTIFICIAL_REEFS, asPoint).map(({ item }) => ({
      id: item.id,
      description: `${item.name}, concrete modules and steel`,
      type: 'Artificial Reef',
      // Held as JSON text, as the maker's API sends it.
      metadata: JSON.stringify({ deployment_name: item.name, latitude: item.lat, longitude: item.lng, watlev: item.watlev }),
      lat: item.lat,
      lng: item.lng,
    })),
  });
}

function ramps(request: ApiRequest): unknown {
  return success({
    result: near(request, BOAT_RAMPS, asPoint).map(({ item, miles }) => ({
      id: item.id,
      description: `${item.name}, paved`,
      lat: String(item.lat),
      lng: String(item.lng),
      type: item.type,
      distance: miles,
      properties: JSON.stringify({ name: item.name, lanes: 1, parking: 'Yes' }),
    })),
  });
}

/**
 * Anchor for items that are points themselves. The handlers above may name this constant before
 * its declaration because they read it only when a request runs them, after the module has loaded.
 */
const asPoint = (item: Point): Point => item;

/**
 * Sends ids, codes and coordinates as text, unlike mapReports, which leaves region, location, post
 * type and the deleted flag as numbers. The two replies are kept apart for that reason although
 * they share REPORTS.
 */
function vantroReports(request: ApiRequest): unknown {
  return success({
    result: near(request, REPORTS, asPoint).map(({ item, miles }) => ({
      feedid: String(item.feedid),
      user_photo_id: String(item.userPhotoId),
      feed_topics: String(item.topics),
      feed_region: String(item.region),
      feed_location: String(item.location),
      timestamp: item.timestamp,
      feedlat: String(item.lat),
      feedlng: String(item.lng),
      postType: String(item.postType),
      isDeleted: '0',
      markerColor: item.markerColor,
      distance: miles,
    })),
  });
}

/**
 * Takes no request, so there is no centre to measure from: the distance is a constant 0 and the
 * order is that of REPORTS.
 */
function mapReports(): unknown {
  return success({
    result: REPORTS.map((item) => ({
      feedid: String(item.feedid),
      user_photo_id: String(item.userPhotoId),
      feed_topics: String(item.topics),
      feed_region: item.region,
      feed_location: item.location,
      timestamp: item.timestamp,
      feedlat: String(item.lat),
      feedlng: String(item.lng),
      postType: item.postType,
      isDeleted: 0,
      markerColor: item.markerColor,
      distance: 0,
    })),
  });
}

function launchSpots(request: ApiRequest): unknown {
  // The spots are read from the request's state on each call, so the reply follows what the store
  // holds at that moment.
  return success({
    result: near(request, request.state.launchSpots.all(), asPoint).map(({ item }) => ({
      id: item.id,
      type: item.type,
      data_src: item.dataSrc,
      lat: String(item.lat),
      lng: String(item.lng),
    })),
  });
}

function seaGrass(request: ApiRequest): unknown {
  // The ring is wrapped in one more array, because the coordinates text holds a list of rings, as
  // in a GeoJSON polygon.
  return success({
    result: near(request, SEA_GRASS, (item) => centreOfRing(item.ring)).map(({ item }) => ({
      id: String(item.id),
      description: item.description,
      coordinates: JSON.stringify([lngLatPairs(item.ring)]),
    })),
  });
}

function oysterBeds(request: ApiRequest): unknown {
  return success({
    result: near(request, OYSTER_BEDS, (item) => centreOfRing(item.ring)).map(({ item, miles }) => {
      const centre = centreOfRing(item.ring);
      return {
        id: item.id,
        description: item.description,
        coordinates: JSON.stringify([lngLatPairs(item.ring)]),
        lat: String(centre.lat),
        lng: String(centre.lng),
        type: 'Oyster',
        distance: miles,
      };
    }),
  });
}

/**
 * Keys that every land record carries even without a value; publicLand first sets each to an empty
 * text.
 */
export const EMPTY_LAND_FIELDS = [
  'featclass', 'catetory', 'own_type', 'Own_Name', 'loc_own', 'mang_type', 'd_Mang_Typ', 'loc_Mang_Name', 'GAP_Sts', 'd_GAP_Sts',
  'des_tp', 'loc_ds', 'agg_src', 'gis_src', 'src_date', 'source_pai', 'wdpa_cd', 'pub_access', 'access_src', 'access_dt', 'gapcdsrc',
  'gapcddt', 'iucn_cat', 'd_iucn_cat', 'iucnctsrc', 'iucnctdt', 'date_est', 'comments', 'SHAPE_Leng', 'shape_area_leng',
];

function publicLand(request: ApiRequest): unknown {
  // A missing, zero, negative, fractional or unreadable limit means no limit, since slice with an
  // undefined end keeps everything. With "2" the two nearest areas remain, as near has already
  // sorted them.
  const limit = Number(request.fields.get('limitSpots'));
  const lands = near(request, PUBLIC_LANDS, (item) => centreOfRing(item.ring));
  return success({
    result: lands.slice(0, Number.isInteger(limit) && limit > 0 ? limit : undefined).map(({ item }) => {
      const centre = centreOfRing(item.ring);
      const metadata: Record<string, string> = Object.fromEntries(EMPTY_LAND_FIELDS.map((key) => [key, '']));
      // Must run after the empty fields are set: "featclass" is in both lists, and the other order
      // would blank it.
      Object.assign(metadata, {
        fid: item.fid,
        featclass: 'Designation',
        d_featclass: 'Designation',
        d_catetory: 'Fee',
        d_own_type: 'State',
        d_own_name: item.manager,
        Mang_Name: item.agency,
        d_Mang_Name: item.manager,
        loc_nm: item.name,
        d_Des_Tp: 'Park',
        unit_nm: item.name,
        state_nm: 'FL',
        d_State_Nm: 'Florida',
        GIS_Acres: item.acres,
        d_Pub_Acce: item.access,
      });
      return {
        polygoncoords: JSON.stringify([latLngPairs(item.ring)]),
        metadata: JSON.stringify(metadata),
        lat: centre.lat,
        lng: centre.lng,
      };
    }),
  });
}

const COLOR_WORDS = ['yellow', 'purple', 'red', 'green'];

/** A colour word that changes with the date, the hour and the spot. */
function colorWord(date: string, hour: number, spotId: number): string {
  // The same date, hour and spot always give the same word. For spot 1 on "06/12/2024", hour 0
  // starts at 31, ends at 6506 and leaves 2 after division by 4, so "red"; hour 1 starts at 38,
  // ends at 2485 and gives "purple". The remainder by 9973 keeps the number small at each
  // character.
  let hash = spotId * 31 + hour * 7;
  for (const char of date) hash = (hash * 31 + char.charCodeAt(0)) % 9973;
  return COLOR_WORDS[hash % COLOR_WORDS.length] ?? 'yellow';
}

function zarvoSpots(request: ApiRequest): unknown {
  const centre = centreOfRing;
  const date = request.fields.get('targetDate') ?? '';
  // Only the first ring decides whether a spot is in range and where its middle lies; further
  // rings are still sent in "PolygonCoords".
  const spots = near(request, ZARVO_SPOTS, (spot) => centre(spot.rings[0] ?? []));
  // The nearest station, however far: the reply always names one.
  const here = centreOfRequest(request);
  // Does not use near, which would drop stations beyond the radius and leave a distant centre
  // without one.
  const station = TIDE_STATIONS.map((item) => ({ item, miles: Math.round(milesBetween(here, item) * 100) / 100 })).sort((a, b) => a.miles - b.miles)[0];
  // The hourly list has one entry per hour from 0 to 23, and the position in the list is the only
  // sign of the hour. Each entry repeats the spots of "zarvoSpotArr" in the same order, joined by
  // "zarvoSpotId", so both lists must come from the same filtered array.
  return {
    status: 'success',
    message: 'Success',
    zarvoSpotArr: spots.map(({ item }) => {
      const middle = centre(item.rings[0] ?? []);
      return {
        spot_id: item.spotId,
        tide_station_id: station?.item.id ?? 0,
        state_id: 10,
        spot_name: item.name,
        lat: middle.lat,
        lng: middle.lng,
        speciesNames: item.species,
        winds: [
          { winds_spot_id: item.spotId, winds_name: 'East', winds_score: 7, winds_season_name: 'Summer' },
          { winds_spot_id: item.spotId, winds_name: 'South West', winds_score: 4, winds_season_name: 'Summer' },
        ],
        tides: [
          { tides_spot_id: item.spotId, tides_name: 'Incoming', tide_score: 8, tides_season_name: 'Summer' },
          { tides_spot_id: item.spotId, tides_name: 'Outgoing', tide_score: 5, tides_season_name: 'Summer' },
        ],
        bestTide: 'Incoming',
        spot_grade: item.grade,
        is_on_water: 1,
        PolygonCoords: item.rings.map((ring) => ring.map((p) => ({ lat: p.lat, lng: p.lng }))),
      };
    }),
    zarvoSpotsHourlyData: Array.from({ length: 24 }, (_, hour) => ({
      targetDateStr: date,
      data: spots.map(({ item }) => ({
        zarvoSpotId: item.spotId,
        visible: true,
        color: colorWord(date, hour, item.spotId),
        opacity: 0.5,
      })),
    })),
    nearestTideStation: station === undefined ? null : tideStationRecord(request.state, station.item, station.miles),
    distKmBeforeNewLatLng: 30,
  };
}

/**
 * "/getAllTideStations" is not in this table, as the tide service owns that route.
 */
export const OVERLAY_ROUTES: readonly ApiRoute[] = [
  { method: 'POST', path: '/getArtificialReefs', handler: reefs },
  { method: 'POST', path: '/getBoatRamps', handler: ramps },
  { method: 'POST', path: '/getVantroReportsV2', handler: vantroReports },
  { method: 'POST', path: '/getMapReports', handler: mapReports },
  { method: 'POST', path: '/getLaunchSpotV2', handler: launchSpots },
  { method: 'POST', path: '/getSeagrass', handler: seaGrass },
  { method: 'POST', path: '/getOysterBeds', handler: oysterBeds },
  { method: 'POST', path: '/getPublicLand', handler: publicLand },
  { method: 'POST', path: '/getZarvoSpotsV6', handler: zarvoSpots },
];
