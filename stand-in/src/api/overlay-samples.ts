/**
 * Sample overlay data around Tampa Bay for the stand-in's overlay endpoints:
 * boat ramps at real ramp sites, artificial reefs off Pinellas, tide
 * stations at their gauges, launch spots, member and community reports,
 * public land, sea grass and oyster beds on the shallows and Zarvo spots on
 * the flats. Names of people are invented. Near the start position
 * (27.763, -82.544) a Zarvo spot, a public-land area and a private parcel
 * overlap, so map taps can be checked on real polygons.
 */
import { STAND_IN_STATIONS, type StandInStation } from './tides/stations';

export interface Point {
  readonly lat: number;
  readonly lng: number;
}

/** A closed rectangle from (south, west) to (north, east), corners anticlockwise. */
export function box(south: number, west: number, north: number, east: number): Point[] {
  return [
    { lat: south, lng: west },
    { lat: south, lng: east },
    { lat: north, lng: east },
    { lat: north, lng: west },
    { lat: south, lng: west },
  ];
}

/** Where the overlapping Zarvo spot, public land and parcel meet. */
export const OVERLAP_POINT: Point = { lat: 27.765, lng: -82.548 };

export interface SampleRamp extends Point {
  readonly id: number;
  readonly name: string;
  readonly type: string;
}

/** Five lanes of the Fort De Soto ramp within about 100 m; no other ramp lies within 7 km of them. */
export const BOAT_RAMPS: readonly SampleRamp[] = [
  { id: 1, name: 'Fort De Soto Boat Ramp, lane 1', type: 'Public', lat: 27.6408, lng: -82.7188 },
  { id: 2, name: 'Fort De Soto Boat Ramp, lane 2', type: 'Public', lat: 27.64095, lng: -82.71865 },
  { id: 3, name: 'Fort De Soto Boat Ramp, lane 3', type: 'Public', lat: 27.6411, lng: -82.7185 },
  { id: 4, name: 'Fort De Soto Boat Ramp, lane 4', type: 'Public', lat: 27.64065, lng: -82.71895 },
  { id: 5, name: 'Fort De Soto Boat Ramp, lane 5', type: 'Public', lat: 27.6405, lng: -82.7191 },
  { id: 6, name: 'Maximo Park Boat Ramp', type: 'Public', lat: 27.7113, lng: -82.6806 },
  { id: 7, name: 'Demens Landing Boat Ramp', type: 'Public', lat: 27.769, lng: -82.631 },
  { id: 8, name: 'Gandy Boat Ramp', type: 'Public', lat: 27.8769, lng: -82.6103 },
  { id: 9, name: 'Ballast Point Park Boat Ramp', type: 'Public', lat: 27.8903, lng: -82.4803 },
  { id: 10, name: 'E.G. Simmons Park Boat Ramp', type: 'Public', lat: 27.746, lng: -82.464 },
  { id: 11, name: 'Seminole Street Boat Ramp', type: 'Public', lat: 27.9714, lng: -82.8021 },
  { id: 12, name: 'War Veterans Memorial Park Boat Ramp', type: 'Public', lat: 27.8443, lng: -82.7815 },
];

export interface SampleReef extends Point {
  readonly id: number;
  readonly name: string;
  /** Water level code of the reef's chart record. */
  readonly watlev: number;
}

export const ARTIFICIAL_REEFS: readonly SampleReef[] = [
  { id: 101, name: 'Treasure Island Reef', lat: 27.7681, lng: -82.8612, watlev: 3 },
  { id: 102, name: 'Madeira Beach Reef', lat: 27.7964, lng: -82.8892, watlev: 3 },
  { id: 103, name: 'Pinellas Reef #2', lat: 27.8475, lng: -82.9127, watlev: 3 },
  { id: 104, name: 'St. Pete Beach Reef', lat: 27.7103, lng: -82.8133, watlev: 3 },
  { id: 105, name: 'Pass-a-Grille Reef', lat: 27.6706, lng: -82.8004, watlev: 3 },
  { id: 106, name: 'Egmont Key Reef', lat: 27.5892, lng: -82.8217, watlev: 3 },
  { id: 107, name: 'Veterans Reef', lat: 27.6533, lng: -82.9011, watlev: 3 },
  { id: 108, name: 'Sunshine Skyway Reef', lat: 27.6228, lng: -82.6561, watlev: 4 },
  { id: 109, name: 'Bradenton Beach Reef', lat: 27.4652, lng: -82.7419, watlev: 3 },
  { id: 110, name: 'Indian Rocks Reef', lat: 27.8842, lng: -82.9026, watlev: 3 },
  { id: 111, name: 'Clearwater Reef', lat: 27.9683, lng: -82.8994, watlev: 3 },
  { id: 112, name: 'Howard Frankland Reef', lat: 27.9089, lng: -82.5717, watlev: 4 },
];

/** The tide gauges are the tide service's stations, so the overlays and the forecast name the same ones. */
export const TIDE_STATIONS: readonly StandInStation[] = STAND_IN_STATIONS;

// The launch spots live in the launch-spot store (launch-spot-samples.ts), which "/getLaunchSpotV2" answers from.

export interface SampleReport extends Point {
  readonly feedid: number;
  readonly userPhotoId: number;
  readonly topics: number;
  readonly region: number;
  readonly location: number;
  readonly timestamp: string;
  readonly postType: number;
  readonly markerColor: string;
}

/** Member reports (the same records serve the member and community report endpoints). */
export const REPORTS: readonly SampleReport[] = [
  { feedid: 501, userPhotoId: 9001, topics: 3, region: 12, location: 4, timestamp: '2024-06-10 07:45:00', postType: 1, markerColor: 'red', lat: 27.7358, lng: -82.6711 },
  { feedid: 502, userPhotoId: 9002, topics: 1, region: 12, location: 7, timestamp: '2024-06-11 18:20:00', postType: 2, markerColor: 'yellow', lat: 27.8121, lng: -82.5902 },
  { feedid: 503, userPhotoId: 9003, topics: 2, region: 14, location: 2, timestamp: '2024-06-12 06:05:00', postType: 1, markerColor: 'purple', lat: 27.6785, lng: -82.5533 },
  { feedid: 504, userPhotoId: 9004, topics: 5, region: 14, location: 9, timestamp: '2024-06-12 16:40:00', postType: 3, markerColor: 'blue', lat: 27.9021, lng: -82.7011 },
];

export interface SampleLand {
  readonly fid: string;
  readonly name: string;
  /** Managing-agency code and access text of the land-colour table. */
  readonly agency: string;
  readonly access: string;
  readonly manager: string;
  readonly acres: string;
  readonly ring: readonly Point[];
}

export const PUBLIC_LANDS: readonly SampleLand[] = [
  { fid: '4101', name: 'Fort De Soto Park', agency: 'CNTY', access: 'Open Access', manager: 'County Land', acres: '1136', ring: box(27.605, -82.745, 27.65, -82.69) },
  { fid: '4102', name: 'Weedon Island Preserve', agency: 'SPR', access: 'Open Access', manager: 'State Park and Recreation', acres: '3190', ring: box(27.83, -82.62, 27.865, -82.595) },
  { fid: '4103', name: 'Egmont Key State Park', agency: 'SPR', access: 'Restricted Access', manager: 'State Park and Recreation', acres: '328', ring: box(27.58, -82.77, 27.605, -82.755) },
  { fid: '4104', name: 'Boyd Hill Nature Preserve', agency: 'CITY', access: 'Open Access', manager: 'City Land', acres: '245', ring: box(27.722, -82.655, 27.735, -82.642) },
  { fid: '4105', name: 'Cockroach Bay Aquatic Preserve', agency: 'SDNR', access: 'Open Access', manager: 'State Department of Natural Resources', acres: '4800', ring: box(27.665, -82.53, 27.7, -82.49) },
  { fid: '4106', name: 'Pinellas National Wildlife Refuge', agency: 'FWS', access: 'Closed', manager: 'U.S. Fish and Wildlife Service', acres: '392', ring: box(27.69, -82.7, 27.705, -82.68) },
  { fid: '4107', name: 'Tampa Bay Spoil Islands', agency: 'SLB', access: 'Open Access', manager: 'State Land Board', acres: '55', ring: box(27.76, -82.553, 27.77, -82.543) },
];

export interface SampleHabitat {
  readonly id: number;
  readonly description: string;
  readonly ring: readonly Point[];
}

export const SEA_GRASS: readonly SampleHabitat[] = [
  { id: 301, description: 'Turtle grass, continuous', ring: box(27.67, -82.66, 27.69, -82.63) },
  { id: 302, description: 'Shoal grass, patchy', ring: box(27.83, -82.64, 27.85, -82.62) },
  { id: 303, description: 'Manatee grass, continuous', ring: box(27.7, -82.56, 27.72, -82.53) },
  { id: 304, description: 'Turtle grass, patchy', ring: box(27.61, -82.73, 27.625, -82.7) },
];

export const OYSTER_BEDS: readonly SampleHabitat[] = [
  { id: 401, description: 'Intertidal oyster reef', ring: box(27.868, -82.618, 27.872, -82.612) },
  { id: 402, description: 'Restored oyster bar', ring: box(27.681, -82.512, 27.686, -82.505) },
  { id: 403, description: 'Oyster bar on the mangrove edge', ring: box(27.742, -82.688, 27.746, -82.683) },
];

export interface SampleZarvoSpot {
  readonly spotId: number;
  readonly name: string;
  readonly grade: string;
  readonly species: readonly string[];
  readonly rings: readonly (readonly Point[])[];
}

/** Scored fishing areas on the flats; spot 7 has two rings. */
export const ZARVO_SPOTS: readonly SampleZarvoSpot[] = [
  { spotId: 1, name: 'Shell Key Flats', grade: 'A', species: ['Snook', 'Redfish'], rings: [box(27.665, -82.745, 27.675, -82.73)] },
  { spotId: 2, name: 'Weedon Island Flats', grade: 'B', species: ['Spotted Seatrout'], rings: [box(27.835, -82.6, 27.845, -82.585)] },
  { spotId: 3, name: 'Cockroach Bay Flats', grade: 'A', species: ['Redfish', 'Snook'], rings: [box(27.68, -82.52, 27.69, -82.505)] },
  { spotId: 4, name: 'Fort De Soto Grass Flats', grade: 'C', species: ['Spotted Seatrout', 'Sheepshead'], rings: [box(27.62, -82.72, 27.63, -82.705)] },
  { spotId: 5, name: 'Spoil Island Flat', grade: 'B', species: ['Snook'], rings: [box(27.762, -82.551, 27.768, -82.545)] },
  { spotId: 6, name: 'Apollo Beach Flats', grade: 'B', species: ['Redfish'], rings: [box(27.765, -82.425, 27.775, -82.41)] },
  {
    spotId: 7,
    name: 'Pinellas Point Bars',
    grade: 'A',
    species: ['Snook', 'Tarpon'],
    rings: [box(27.7, -82.66, 27.707, -82.65), box(27.71, -82.645, 27.716, -82.636)],
  },
];

export interface SampleParcel {
  readonly id: number;
  /** The parcel layer that holds it (a county's layer of the parcel service). */
  readonly layerId: number;
  readonly parcelId: string;
  readonly owner: string;
  readonly ownerState: string;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly zip: number;
  readonly squareFeet: number;
  readonly yearBuilt: number;
  /** Outer rings [longitude, latitude] of each polygon; more than one makes a "MultiPolygon". */
  readonly polygons: readonly (readonly Point[])[];
}

export const PARCELS: readonly SampleParcel[] = [
  { id: 9001, layerId: 52, parcelId: '34-31-16-32184-000-0010', owner: 'Harbor View Holdings LLC', ownerState: 'FL', address1: '5401 Shore Blvd S', address2: '', city: 'Gulfport', zip: 33707, squareFeet: 8712, yearBuilt: 1956, polygons: [box(27.7405, -82.7055, 27.7412, -82.7046)] },
  { id: 9002, layerId: 52, parcelId: '34-31-16-32184-000-0020', owner: 'Marisol Okafor', ownerState: 'FL', address1: '5417 Shore Blvd S', address2: 'Unit B', city: 'Gulfport', zip: 33707, squareFeet: 6534, yearBuilt: 1962, polygons: [box(27.7413, -82.7055, 27.742, -82.7046)] },
  { id: 9003, layerId: 29, parcelId: 'U-19-31-19-1A2-000001-00010.0', owner: 'Teodor Lindqvist', ownerState: 'GA', address1: '6210 Surfside Blvd', address2: '', city: 'Apollo Beach', zip: 33572, squareFeet: 10890, yearBuilt: 1998, polygons: [box(27.7712, -82.4172, 27.7719, -82.4161)] },
  {
    id: 9004,
    layerId: 29,
    parcelId: 'U-13-32-18-ZZZ-000000-11110.0',
    owner: 'Bayside Farms Trust',
    ownerState: 'FL',
    address1: '1502 Shell Point Rd',
    address2: '',
    city: 'Ruskin',
    zip: 33570,
    squareFeet: 43560,
    yearBuilt: 1974,
    polygons: [box(27.7098, -82.4451, 27.7112, -82.4432), box(27.7101, -82.4428, 27.7109, -82.4419)],
  },
  { id: 9005, layerId: 52, parcelId: '01-32-16-00000-440-0100', owner: 'Port Channel Partners LP', ownerState: 'FL', address1: 'Spoil Island 2D', address2: '', city: 'St. Petersburg', zip: 33701, squareFeet: 217800, yearBuilt: 0, polygons: [box(27.763, -82.55, 27.767, -82.546)] },
];
