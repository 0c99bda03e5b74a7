import type { CameraBounds, FitToPositionsOptions, MapCamera, ScreenOffset } from '../../layers';
import type { LatLng } from '../search/search-location';
import { fromMapLibreZoom, toMapLibreZoom } from './maplibre-zoom';

/** The part of MapLibre's map that the camera uses, in MapLibre's zoom. */
export interface CameraHost {
  getCenter(): LatLng;
  getZoom(): number;
  getMinZoom(): number;
  jumpTo(options: { center: [number, number]; zoom: number }): void;
  /** The centre and zoom that fit the box [[west, south], [east, north]]; undefined when none does. */
  cameraForBounds(
    bounds: [[number, number], [number, number]],
    options: { padding: number },
  ): { center?: LatLng | undefined; zoom?: number | undefined } | undefined;
  getBounds(): { getSouthWest(): LatLng; getNorthEast(): LatLng };
  unproject(point: [number, number]): LatLng;
  project(position: [number, number]): { x: number; y: number };
  /** Degrees clockwise from north of the screen's top. */
  getBearing(): number;
  /** An instant camera change; `offset` places `center` that many pixels from the view's centre, `around` keeps its position. */
  jumpWithOptions(options: {
    center?: [number, number];
    zoom?: number;
    bearing?: number;
    offset?: [number, number];
    around?: [number, number];
  }): void;
  panBy(offset: [number, number]): void;
}

/** The map rotation (north turned counter-clockwise) of a bearing (the top turned clockwise), both 0 up to 360. */
export const rotationOfBearing = (bearing: number): number => (((360 - bearing) % 360) + 360) % 360;
const bearingOfRotation = rotationOfBearing;

const plain = (p: LatLng): LatLng => ({ lat: p.lat, lng: p.lng });

/** The map view's camera in our zoom (256-pixel tiles); MapLibre is one lower. */
export class MapLibreCamera implements MapCamera {
  constructor(private readonly host: CameraHost) {}

  get center(): LatLng {
    return plain(this.host.getCenter());
  }

  get zoom(): number {
    return fromMapLibreZoom(this.host.getZoom());
  }

  move(center: LatLng, zoom: number): void {
    this.host.jumpTo({ center: [center.lng, center.lat], zoom: toMapLibreZoom(zoom) });
  }

  /** Fits the box of the positions; the map's own zoom limits apply on top of `minZoom`. */
  fitToPositions(positions: readonly LatLng[], options: FitToPositionsOptions): void {
    if (positions.length === 0) return;
    const lats = positions.map((p) => p.lat);
    const lngs = positions.map((p) => p.lng);
    const camera = this.host.cameraForBounds(
      [
        [Math.min(...lngs), Math.min(...lats)],
        [Math.max(...lngs), Math.max(...lats)],
      ],
      { padding: options.padding },
    );
    if (camera?.center === undefined || camera.zoom === undefined) return;
    let zoom = Math.max(camera.zoom, toMapLibreZoom(options.minZoom), this.host.getMinZoom());
    if (!options.fractionalZoom) zoom = Math.floor(zoom);
    this.host.jumpTo({ center: [camera.center.lng, camera.center.lat], zoom });
  }

  visibleBounds(): CameraBounds {
    const bounds = this.host.getBounds();
    return { southWest: plain(bounds.getSouthWest()), northEast: plain(bounds.getNorthEast()) };
  }

  positionAt(point: { x: number; y: number }): LatLng {
    return plain(this.host.unproject([point.x, point.y]));
  }

  get rotation(): number {
    return rotationOfBearing(this.host.getBearing());
  }

  setRotation(rotation: number): void {
    this.host.jumpWithOptions({ bearing: bearingOfRotation(rotation) });
  }

  rotateAround(rotation: number, point: ScreenOffset): void {
    const around = this.host.unproject([point.x, point.y]);
    this.host.jumpWithOptions({ bearing: bearingOfRotation(rotation), around: [around.lng, around.lat] });
  }

  moveWithOffset(center: LatLng, zoom: number, offset: ScreenOffset): void {
    this.host.jumpWithOptions({ center: [center.lng, center.lat], zoom: toMapLibreZoom(zoom), offset: [offset.x, offset.y] });
  }

  pointOf(position: LatLng): ScreenOffset {
    const point = this.host.project([position.lng, position.lat]);
    return { x: point.x, y: point.y };
  }

  panBy(offset: ScreenOffset): void {
    this.host.panBy([offset.x, offset.y]);
  }
}
