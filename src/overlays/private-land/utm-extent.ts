import proj4 from 'proj4';
import type { LayerExtent } from './private-land-layers';

/** The parcel layers' extents arrive in UTM zone 17 metres on NAD83. */
const UTM_17N = '+proj=utm +zone=17 +ellps=GRS80 +datum=NAD83 +units=m +no_defs';
const WGS84 = '+proj=longlat +ellps=WGS84 +datum=WGS84 +no_defs';

/** A parcel-service layer extent (UTM 17N metres) converted to degrees, as `extent` of a layer entry. */
export function extentInDegrees(xmin: number, ymin: number, xmax: number, ymax: number): LayerExtent {
  const [east, north] = proj4(UTM_17N, WGS84, [xmax, ymax]);
  const [west, south] = proj4(UTM_17N, WGS84, [xmin, ymin]);
  return { xmax: east, xmin: west, ymax: north, ymin: south };
}
