import { logger } from '../../core/log';
import type { AsyncValue, ProviderContainer } from '../../core/state';
import { isSameDay } from '../../core/util';
import { selectedDateProvider } from '../../tides';
import type { MapOverlayHost, OverlayArea, OverlayDrawing } from '../../map';
import { PolygonType } from '../kinds';
import { polygonLoaderProvider } from '../polygons/polygon-loader-provider';
import type { KelvanePolygon } from '../records/kelvane-polygon';
import { zarvoSpotStateProvider } from '../zarvo/zarvo-spot-state';
import { buildPolygons } from './build-polygons';
import { zarvoCircleArea } from './zarvo-circle';

/**
 * One kind's areas on the map. It follows the kind's loader: the last list
 * stays through a reload and after a later failure, nothing shows while the
 * loader is refreshed on request or before its first list. Zarvo spots are
 * drawn only for the date they were loaded for, with the circle of the last
 * Zarvo reply above them. The map view gets new data only when the list,
 * the date or the circle changes; it culls and follows the camera itself.
 */
export class PolygonLayer {
  private areas: OverlayArea[] = [];
  private list: readonly KelvanePolygon[] | undefined;
  private listDate: Date | undefined;
  private circle: OverlayArea | undefined;
  private drawing: OverlayDrawing | undefined;
  private readonly closers: (() => void)[] = [];

  constructor(
    readonly kind: PolygonType,
    private readonly host: MapOverlayHost,
    private readonly container: ProviderContainer,
  ) {}

  start(): void {
    const loader = this.container.listen(polygonLoaderProvider(this.kind), (_, value) => {
      this.loaded(value);
    }, { fireImmediately: true });
    this.closers.push(() => { loader.close(); });
    if (this.kind !== PolygonType.zarvoSpots) return;
    const date = this.container.listen(selectedDateProvider, () => {
      this.redraw();
    });
    const circle = this.container.listen(zarvoSpotStateProvider, (_, data) => {
      const station = data.nearestTideStation;
      const km = data.distKmBeforeNewLatLng;
      this.circle = station !== undefined && km !== undefined ? zarvoCircleArea({ lat: station.lat, lng: station.lng }, km) : undefined;
      this.redraw();
    }, { fireImmediately: true });
    this.closers.push(() => { date.close(); }, () => { circle.close(); });
  }

  dispose(): void {
    for (const close of this.closers.splice(0)) close();
    this.host.setDrawing(this.kind, undefined);
  }

  /** What the layer draws now. */
  shown(): OverlayDrawing | undefined {
    return this.drawing;
  }

  private loaded(value: AsyncValue<readonly KelvanePolygon[]>): void {
    if (value.isRefreshing) {
      this.setList(undefined);
    } else if (value.hasValue && value.value !== undefined) {
      // A settled list belongs to the date selected now; a reload keeps the date of its list.
      if (!value.isLoading && !value.hasError) this.listDate = this.container.read(selectedDateProvider);
      this.setList(value.value);
    } else if (value.hasError) {
      logger.shout(`Error loading ${this.kind} : ${value.error instanceof Error ? (value.error.stack ?? value.error.message) : 'unknown'}`);
      this.setList(undefined);
    } else {
      this.setList(undefined);
    }
  }

  private setList(list: readonly KelvanePolygon[] | undefined): void {
    if (list === this.list) return;
    this.list = list;
    this.areas = list === undefined ? [] : buildPolygons(list, this.kind);
    this.redraw();
  }

  private redraw(): void {
    const current =
      this.kind !== PolygonType.zarvoSpots ||
      (this.listDate !== undefined && isSameDay(this.listDate, this.container.read(selectedDateProvider)));
    const areas = current ? this.areas : [];
    const withCircle = this.circle === undefined ? areas : [...areas, this.circle];
    const previous = this.drawing;
    if (previous !== undefined && previous.areas.length === withCircle.length && previous.areas.every((a, i) => a === withCircle[i])) return;
    this.drawing = { points: [], areas: withCircle };
    this.host.setDrawing(this.kind, this.drawing);
  }
}
