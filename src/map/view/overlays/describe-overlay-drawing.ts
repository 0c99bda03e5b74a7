import type { LayerSpecification, SourceSpecification } from '@maplibre/maplibre-gl-style-spec';
import type { Feature, FeatureCollection } from 'geojson';
import type { LatLng } from '../../search/search-location';
import type { OverlayDrawing } from './overlay-drawing';

/** A ring as GeoJSON coordinates, closed (its first point repeated at the end) when it is not. */
export const closedRing = (points: readonly LatLng[]): [number, number][] => {
  const coordinates = points.map((p): [number, number] => [p.lng, p.lat]);
  const first = coordinates[0];
  const last = coordinates.at(-1);
  if (first !== undefined && last !== undefined && (first[0] !== last[0] || first[1] !== last[1])) coordinates.push(first);
  return coordinates;
};

const collections = new WeakMap<OverlayDrawing, FeatureCollection>();

/**
 * The GeoJSON of a drawing: areas (with their paint as properties) first,
 * then the icons. The same drawing always gives the same object, so the
 * style planner sees an unchanged drawing without comparing its contents.
 */
export function overlayFeatures(drawing: OverlayDrawing): FeatureCollection {
  const known = collections.get(drawing);
  if (known !== undefined) return known;
  const features: Feature[] = [];
  for (const area of drawing.areas) {
    if (area.outline.length < 3) continue;
    features.push({
      type: 'Feature',
      properties: {
        fillColor: area.fillColor,
        fillOpacity: area.fillOpacity,
        lineColor: area.lineColor,
        lineOpacity: area.lineOpacity,
        lineWidth: area.lineWidth,
      },
      geometry: { type: 'Polygon', coordinates: [closedRing(area.outline)] },
    });
  }
  for (const point of drawing.points) {
    features.push({
      type: 'Feature',
      properties: { icon: point.icon, anchor: point.anchor },
      geometry: { type: 'Point', coordinates: [point.position.lng, point.position.lat] },
    });
  }
  const collection: FeatureCollection = { type: 'FeatureCollection', features };
  collections.set(drawing, collection);
  return collection;
}

/** The source and the fill, line and icon layers of one overlay entry, every opacity times `opacity`. */
export function describeOverlayDrawing(
  id: string,
  metadata: Readonly<Record<string, string>>,
  drawing: OverlayDrawing,
  opacity: number,
): { readonly source: SourceSpecification; readonly layers: LayerSpecification[] } {
  const source: SourceSpecification = { type: 'geojson', data: overlayFeatures(drawing) };
  const layers: LayerSpecification[] = [
    {
      id: `${id}-fill`,
      type: 'fill',
      source: id,
      metadata,
      filter: ['==', ['geometry-type'], 'Polygon'],
      paint: { 'fill-color': ['get', 'fillColor'], 'fill-opacity': ['*', ['get', 'fillOpacity'], opacity] },
    },
    {
      id: `${id}-line`,
      type: 'line',
      source: id,
      metadata,
      filter: ['==', ['geometry-type'], 'Polygon'],
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: {
        'line-color': ['get', 'lineColor'],
        'line-width': ['get', 'lineWidth'],
        'line-opacity': ['*', ['get', 'lineOpacity'], opacity],
      },
    },
    {
      id: `${id}-icon`,
      type: 'symbol',
      source: id,
      metadata,
      filter: ['==', ['geometry-type'], 'Point'],
      layout: {
        'icon-image': ['get', 'icon'],
        'icon-anchor': ['match', ['get', 'anchor'], 'bottom', 'bottom', 'center'],
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
      },
      paint: { 'icon-opacity': opacity },
    },
  ];
  return { source, layers };
}
