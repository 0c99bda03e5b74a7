import type { MapCameraController } from '../../layers';
import type { LatLng } from '../search/search-location';
import { distancePinStartPoints, edgeScrollStep, EDGE_SCROLL_INTERVAL_MS } from './distance-pins';

/** The page fields distance measuring reads and writes. */
export interface DistanceMeasuringFields {
  isDistanceMeasuring: boolean;
  isTapeMeasureOn: boolean;
  dmFirstPoint: LatLng;
  dmSecondPoint: LatLng;
  isDmFirstPointActive: boolean;
}

export interface DistanceMeasuringDeps {
  readonly fields: DistanceMeasuringFields;
  readonly setState: (change: () => void) => void;
  readonly camera: () => Pick<MapCameraController, 'positionAt' | 'pointOf' | 'panBy'>;
  /** The map's size on the screen. */
  readonly screen: () => { readonly width: number; readonly height: number };
}

/** Which pin: the red one on the first point or the green one on the second. */
export type DistancePin = 'first' | 'second';

/**
 * Distance measuring: two pins put on the map, dragged about, with the
 * distance and bearing on the one dragged last. While a pin is dragged near
 * the map's edge the map scrolls toward it.
 */
export class DistanceMeasuring {
  /** Changes each time the pins are placed afresh, so their markers start again. */
  placement = 0;
  private scrollTimer: ReturnType<typeof setInterval> | undefined;
  private dragged: LatLng | undefined;

  constructor(private readonly deps: DistanceMeasuringDeps) {}

  toggleDM(): void {
    const f = this.deps.fields;
    this.deps.setState(() => {
      f.isDistanceMeasuring = !f.isDistanceMeasuring;
    });
    if (!f.isDistanceMeasuring) return;
    const { width, height } = this.deps.screen();
    const camera = this.deps.camera();
    const start = distancePinStartPoints(width, height);
    this.deps.setState(() => {
      f.isTapeMeasureOn = false;
      f.dmFirstPoint = camera.positionAt(start.first) ?? f.dmFirstPoint;
      f.dmSecondPoint = camera.positionAt(start.second) ?? f.dmSecondPoint;
      this.placement++;
    });
  }

  pinDragStart(pin: DistancePin): void {
    this.deps.setState(() => {
      this.deps.fields.isDmFirstPointActive = pin === 'first';
    });
    this.dragged = undefined;
    this.scrollTimer ??= setInterval(() => {
      this.scrollStep();
    }, EDGE_SCROLL_INTERVAL_MS);
  }

  /** A drag update or the drop: the pin's point follows the finger. */
  pinMoved(pin: DistancePin, position: LatLng): void {
    this.dragged = position;
    this.deps.setState(() => {
      if (pin === 'first') this.deps.fields.dmFirstPoint = position;
      else this.deps.fields.dmSecondPoint = position;
    });
  }

  pinDragEnd(pin: DistancePin, position: LatLng): void {
    this.pinMoved(pin, position);
    this.stopScrolling();
  }

  dispose(): void {
    this.stopScrolling();
  }

  private stopScrolling(): void {
    if (this.scrollTimer !== undefined) clearInterval(this.scrollTimer);
    this.scrollTimer = undefined;
    this.dragged = undefined;
  }

  private scrollStep(): void {
    if (this.dragged === undefined) return;
    const camera = this.deps.camera();
    const point = camera.pointOf(this.dragged);
    if (point === undefined) return;
    const { width, height } = this.deps.screen();
    const step = edgeScrollStep(point, width, height);
    if (step.x !== 0 || step.y !== 0) camera.panBy(step);
  }
}
