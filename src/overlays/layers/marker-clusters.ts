import Supercluster from 'supercluster';
import type { LatLng } from '../../map';
import type { KelvaneMarker } from '../records/kelvane-marker';

/** Markers cluster up to this zoom (256-pixel tiles); from the next level on every marker stands alone. */
export const CLUSTER_MAX_ZOOM = 10;
export const CLUSTER_RADIUS_PX = 45;

/** One drawn item of a clustered list: a bubble of several markers, or one marker. */
export type ClusterItem =
  | { readonly kind: 'bubble'; readonly id: number; readonly position: LatLng; readonly count: number }
  | { readonly kind: 'marker'; readonly record: KelvaneMarker; readonly position: LatLng };

interface Props {
  readonly index: number;
}

const WORLD: [number, number, number, number] = [-180, -85.06, 180, 85.06];

/**
 * The clusters of one marker list. The index is built once per list;
 * `at(zoom)` gives the items of a whole zoom level (the level below the zoom),
 * so it changes only when the camera crosses a level.
 */
export class MarkerClusters {
  private readonly index: Supercluster<Props, Record<string, never>>;

  constructor(readonly records: readonly KelvaneMarker[]) {
    this.index = new Supercluster<Props, Record<string, never>>({ radius: CLUSTER_RADIUS_PX, extent: 256, maxZoom: CLUSTER_MAX_ZOOM, minZoom: 0 });
    this.index.load(
      records.map((record, index) => ({
        type: 'Feature',
        properties: { index },
        geometry: { type: 'Point', coordinates: [record.position.lng, record.position.lat] },
      })),
    );
  }

  at(zoom: number): ClusterItem[] {
    return this.index.getClusters(WORLD, Math.floor(zoom)).map((feature): ClusterItem => {
      const [lng = 0, lat = 0] = feature.geometry.coordinates;
      const properties = feature.properties;
      if ('cluster' in properties) {
        return { kind: 'bubble', id: properties.cluster_id, position: { lat, lng }, count: properties.point_count };
      }
      const record = this.records[properties.index];
      if (record === undefined) throw new Error('Cluster index out of step with its list');
      return { kind: 'marker', record, position: record.position };
    });
  }

  /** The records of a bubble. */
  leaves(bubbleId: number): KelvaneMarker[] {
    return this.index.getLeaves(bubbleId, Infinity).map((leaf) => {
      const record = this.records[leaf.properties.index];
      if (record === undefined) throw new Error('Cluster index out of step with its list');
      return record;
    });
  }
}
