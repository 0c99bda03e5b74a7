// Test helpers for the layer state: a container with the catalogue's settings
// loaded, a camera stand-in and lookups by entry name.
import { dotenv } from '../../core/config/env';
import type { ProviderContainer, ProviderListenable } from '../../core/state';
import type { LatLng } from '../../map';
import type { LayerWrapper } from '../model/layer-wrapper';
import { loadTileSettings } from '../testing/tile-settings';
import type { KelvMapState } from './kelv-map-state';
import type { CameraBounds, FitToPositionsOptions, MapCamera, ScreenOffset } from './map-camera';

export { loadTileSettings };

/**
 * Run after each test, because `dotenv` is shared by everything that imports it and loaded
 * settings would otherwise outlive the test.
 */
export function resetTileSettings(): void {
  dotenv.reset();
}

/** The entry named `name` of `state`; throws when there is none. */
export function entry(state: KelvMapState, name: string): LayerWrapper {
  const found = state.layers.find((layer) => layer.name === name);
  // Failing here names the absent entry, which is clearer than a later error on an undefined
  // value.
  if (found === undefined) throw new Error(`no entry ${name}`);
  return found;
}

/** Counts the notifications of `listenable` in `container`. */
export function countNotifications<T>(
  container: ProviderContainer,
  listenable: ProviderListenable<T>,
): { readonly count: () => number; close(): void } {
  let count = 0;
  const subscription = container.listen(listenable, () => {
    count += 1;
  });
  // `count` is a function because a plain number would stay frozen at 0. Until `close` is called
  // the subscription is a listener, which keeps an auto-disposed provider alive.
  return {
    count: () => count,
    close: () => {
      subscription.close();
    },
  };
}

/** A camera that records its moves and starts wherever the test puts it. */
export class FakeCamera implements MapCamera {
  readonly moves: { center: LatLng; zoom: number }[] = [];
  readonly fits: { positions: readonly LatLng[]; options: FitToPositionsOptions }[] = [];

  /**
   * The default centre and zoom equal `INITIAL_MAP_POS`, so a test of the move to the start should
   * look at `moves` or begin elsewhere.
   */
  constructor(
    public center: LatLng = { lat: 27.763, lng: -82.544 },
    public zoom = 10,
    public bounds: CameraBounds = { southWest: { lat: 27, lng: -83 }, northEast: { lat: 28, lng: -82 } },
  ) {}

  move(center: LatLng, zoom: number): void {
    this.moves.push({ center, zoom });
    // Taking over the target lets relative moves add up: two zoom-ins from 10 record 11 and then
    // 12.
    this.center = center;
    this.zoom = zoom;
  }

  /**
   * Records the request only; centre and zoom stay put, as no framing is calculated.
   */
  fitToPositions(positions: readonly LatLng[], options: FitToPositionsOptions): void {
    this.fits.push({ positions, options });
  }

  visibleBounds(): CameraBounds {
    // Does not follow the moves; a test that needs another area assigns `bounds`.
    return this.bounds;
  }

  positionAt(): LatLng {
    // Every screen point maps to the centre, whatever is asked for.
    return this.center;
  }

  rotation = 0;
  readonly rotations: { rotation: number; around?: ScreenOffset }[] = [];
  readonly offsetMoves: { center: LatLng; zoom: number; offset: ScreenOffset }[] = [];
  readonly pans: ScreenOffset[] = [];

  setRotation(rotation: number): void {
    // Leaves out `around`, which tells a plain turn from one made by `rotateAround`.
    this.rotations.push({ rotation });
    this.rotation = rotation;
  }

  rotateAround(rotation: number, around: ScreenOffset): void {
    this.rotations.push({ rotation, around });
    this.rotation = rotation;
  }

  moveWithOffset(center: LatLng, zoom: number, offset: ScreenOffset): void {
    this.offsetMoves.push({ center, zoom, offset });
    // The centre is stored as given, without applying the offset, and the call is logged apart
    // from `moves`.
    this.center = center;
    this.zoom = zoom;
  }

  pointOf(): ScreenOffset {
    return { x: 0, y: 0 };
  }

  panBy(offset: ScreenOffset): void {
    this.pans.push(offset);
  }
}
