import { Raster, type Rgba } from '../tiles/raster';

/** One community launch spot as the stand-in keeps it. */
export interface StandInLaunchSpot {
  id: number;
  /** The membership id of the member who posted it. */
  ownerId: number;
  launchName: string;
  dataSrc: string;
  /** Type words joined by ",". */
  type: string;
  surface: string;
  condition: string;
  /** null: the count was not given. */
  parkingSpaces: number | null;
  launchDifficulty: string;
  /** 1 a fee, 0 none, null not stated. */
  isFee: number | null;
  lat: number;
  lng: number;
  feedId: number;
  feedTitle: string;
  /** Ids of the photos the stand-in issued, in order. */
  photoIds: number[];
  /** Whether the spot has a community post page (its "post_link"). */
  hasPost: boolean;
  /** Whether its numbers go out as texts ("27.6152"), as some of the maker's records do. */
  numbersAsText: boolean;
}

const CORA = 103;
const BEN = 102;

/** The sample spots around Tampa Bay: two of cora's, two of ben's. */
export const SAMPLE_LAUNCH_SPOTS: readonly StandInLaunchSpot[] = [
  {
    id: 23,
    ownerId: CORA,
    launchName: 'Fort De Soto Kayak Launch',
    dataSrc: '',
    type: 'Kayak Launch,Beach',
    surface: 'Sand,Gravel',
    condition: 'Good',
    parkingSpaces: null,
    launchDifficulty: 'Easy',
    isFee: null,
    lat: 27.7312,
    lng: -82.6754,
    feedId: 33,
    feedTitle: 'Fort De Soto Kayak Launch',
    photoIds: [1, 2],
    hasPost: true,
    numbersAsText: false,
  },
  {
    id: 24,
    ownerId: CORA,
    launchName: 'Weedon Island Put-In',
    dataSrc: 'from_import',
    type: 'Kayak Launch',
    surface: 'Concrete',
    condition: 'Excellent',
    parkingSpaces: 20,
    launchDifficulty: 'Moderate',
    isFee: 1,
    lat: 27.8457,
    lng: -82.6391,
    feedId: 34,
    feedTitle: 'Weedon Island Put-In',
    photoIds: [],
    hasPost: false,
    numbersAsText: false,
  },
  {
    id: 25,
    ownerId: BEN,
    launchName: 'Apollo <b>Beach</b> & Ramp',
    dataSrc: '',
    type: 'Boat Ramp,Kayak Launch',
    surface: 'Concrete',
    condition: 'Needs Repair',
    parkingSpaces: null,
    launchDifficulty: 'Hard',
    isFee: 0,
    lat: 27.7401,
    lng: -82.4701,
    feedId: 35,
    feedTitle: 'Apollo Beach',
    photoIds: [],
    hasPost: false,
    numbersAsText: false,
  },
  {
    id: 26,
    ownerId: BEN,
    launchName: 'Bishop Harbor Beach',
    dataSrc: 'from_import',
    type: 'Beach',
    surface: 'Sand',
    condition: 'Good',
    parkingSpaces: 8,
    launchDifficulty: 'Easy',
    isFee: 1,
    lat: 27.6152,
    lng: -82.7301,
    feedId: 36,
    feedTitle: 'Bishop Harbor Beach',
    photoIds: [],
    hasPost: false,
    numbersAsText: true,
  },
];

/** A small landscape picture (sky, water, a sun) in the given water colour, as PNG bytes. */
export function samplePhoto(water: Rgba): Buffer {
  const raster = new Raster(160, 100);
  for (let y = 0; y < raster.height; y++) {
    for (let x = 0; x < raster.width; x++) {
      const [r, g, b] = y < 55 ? [150, 200, 240] : water;
      raster.set(x, y, r, g, b);
    }
  }
  raster.circle(120, 28, 12, [255, 214, 90, 255]);
  return raster.toPng();
}

/** The sample photos' ids and pictures. */
export const SAMPLE_PHOTOS: readonly { id: number; ownerId: number; water: Rgba }[] = [
  { id: 1, ownerId: CORA, water: [30, 110, 160, 255] },
  { id: 2, ownerId: CORA, water: [20, 140, 120, 255] },
];

/** The lookup lists, as the maker's API names them. */
export const LAUNCH_SPOT_LOOKUPS = {
  '/getLaunchSpotType': ['Boat Ramp', 'Kayak Launch', 'Beach'],
  '/getLaunchSpotSurface': ['Concrete', 'Gravel', 'Sand'],
  '/getLaunchSpotCondition': ['Excellent', 'Good', 'Needs Repair'],
  '/getLaunchSpotDifficulty': ['Easy', 'Moderate', 'Hard'],
} as const;
