import { logger } from '../../core/log/logger';
import { keepAliveFor, Notifier, type Ref } from '../../core/state';
import { storageServiceProvider, StorageKeys, type StorageService } from '../../core/storage';
import type { LatLng, SearchLocation } from '../../map';
import { prevVisibleBoundStateProvider, readLoadedPolygons, type KelvanePolygon, type PolygonType } from '../../overlays';
import { kelvaneLayers } from '../catalogue/kelvane-layers';
import type { LayerOption } from '../model/layer-option';
import type { LayerWrapper } from '../model/layer-wrapper';
import { MapTapHitTests } from '../hit-tests/map-tap-hit-tests';
import type { PrivateLandTapResult, PublicLandTapResult, ZarvoSpotTapResult } from '../hit-tests/tap-results';
import { KelvMapState } from './kelv-map-state';
import { MapCameraController } from './map-camera';
import { INITIAL_MAP_POS, type MapPos } from './map-pos';
import { decodeSavedLayers, encodeSavedLayers, SavedLayer } from './saved-layer';
import { SavedLayersMessages, type SavedLayersOutcome, type ShowMessage } from './saved-layers-outcome';

/** How long the layer state outlives its last listener. */
export const LAYER_STATE_GRACE_MS = 20_000;

/** What the saved-set operations need of the key-value store. */
export type SavedLayersStore = Pick<StorageService, 'initialize' | 'getValue' | 'setValue'>;

export interface LayerControllerDeps {
  /** Reaches the key-value store (default: the app's store). */
  readonly storage?: (ref: Ref<KelvMapState>) => SavedLayersStore;
  /** Builds a fresh catalogue (default: `kelvaneLayers`). */
  readonly catalogue?: () => LayerWrapper[];
  /**
   * Reads the loaded list of one area kind once for the tap tests (default:
   * the current value of `polygonLoaderProvider`; undefined during the first
   * load; throws the failure of a loader that never had a list).
   */
  readonly loadedPolygons?: (ref: Ref<KelvMapState>, kind: PolygonType) => readonly KelvanePolygon[] | undefined;
}

/** What a switch operation needs of the given entry. */
export type LayerSwitchTarget = Pick<LayerWrapper, 'name' | 'canSwitchOff'>;
/** What an option operation needs of the given entry. */
export type LayerOptionTarget = Pick<LayerWrapper, 'name' | 'options'>;
/** What an opacity operation needs of the given entry. */
export type LayerNameTarget = Pick<LayerWrapper, 'name'>;

const OFFLINE_SUFFIX = '(Offline)';

/** The name of an entry's offline twin, or of an offline entry's online original. */
export function twinName(name: string): string {
  return name.includes('Offline') ? name.replaceAll(OFFLINE_SUFFIX, '') : `${name}${OFFLINE_SUFFIX}`;
}

const fromContainer = (ref: Ref<KelvMapState>): SavedLayersStore => ref.read(storageServiceProvider);

/**
 * The one writer of the layer state and the owner of the map camera link.
 *
 * Entry operations address an entry by name; a name that is not in the layer
 * list (before `initLayers`, or a twin operation on an entry without a twin)
 * changes nothing and publishes nothing. Every other operation publishes a
 * new state, which notifies listeners also when nothing changed in value.
 * Camera operations do nothing while no map view has attached its camera.
 */
export class KelvMapLayerController extends Notifier<KelvMapState> {
  /** The map view's camera, linked by the map view when it is built. */
  readonly mapController = new MapCameraController();
  private readonly locateStorage: (ref: Ref<KelvMapState>) => SavedLayersStore;
  private readonly buildCatalogue: () => LayerWrapper[];
  private readonly readPolygons: NonNullable<LayerControllerDeps['loadedPolygons']>;

  constructor(deps: LayerControllerDeps = {}) {
    super();
    this.locateStorage = deps.storage ?? fromContainer;
    this.buildCatalogue = deps.catalogue ?? (() => kelvaneLayers());
    this.readPolygons = deps.loadedPolygons ?? readLoadedPolygons;
  }

  build(): KelvMapState {
    keepAliveFor(this.ref, LAYER_STATE_GRACE_MS);
    return new KelvMapState();
  }

  // ---- layers

  /** Every entry of a fresh catalogue at its default. */
  initLayers(): void {
    this.state = this.state.copyWith({ layers: this.buildCatalogue() });
  }

  /** Switches the entry on (opacity 1.0) or off (0.0); off is ignored when the given entry cannot be switched off. */
  toggleLayer(on: boolean, layer: LayerSwitchTarget): void {
    this.switchEntry(on, layer, layer.name);
  }

  /** `toggleLayer` on the offline twin of `layer` (the flag of `layer` itself applies). */
  toggleOfflineLayer(on: boolean, layer: LayerSwitchTarget): void {
    this.switchEntry(on, layer, twinName(layer.name));
  }

  /** Selects the option titled like `option` (by its index among `layer`'s options; −1 when none matches). */
  updateLayerOption(layer: LayerOptionTarget, option: Pick<LayerOption, 'title'>): void {
    this.chooseOption(layer, option, layer.name);
  }

  updateOfflineLayerOption(layer: LayerOptionTarget, option: Pick<LayerOption, 'title'>): void {
    this.chooseOption(layer, option, twinName(layer.name));
  }

  /** Sets the entry's opacity to `opacity` as given (no clamping). */
  updateLayerOpacity(layer: LayerNameTarget, opacity: number): void {
    this.updateEntry(layer.name, (entry) => entry.copyWith({ opacity }));
  }

  updateOfflineLayerOpacity(layer: LayerNameTarget, opacity: number): void {
    this.updateEntry(twinName(layer.name), (entry) => entry.copyWith({ opacity }));
  }

  /** Switches "Launch Spots" on; does nothing while the layer list is empty. */
  toggleLaunchSpotsLayer(): void {
    const launchSpots = this.buildCatalogue().find((layer) => layer.name === 'Launch Spots');
    if (launchSpots !== undefined) this.toggleLayer(true, launchSpots);
  }

  private switchEntry(on: boolean, given: LayerSwitchTarget, target: string): void {
    if (!on && !given.canSwitchOff) return;
    this.updateEntry(target, (entry) => entry.copyWith({ opacity: on ? 1.0 : 0.0 }));
  }

  private chooseOption(given: LayerOptionTarget, option: Pick<LayerOption, 'title'>, target: string): void {
    const index = given.options.findIndex((candidate) => candidate.title === option.title);
    this.updateEntry(target, (entry) => entry.copyWith({ selectedOptionIndex: index }));
  }

  private updateEntry(target: string, change: (entry: LayerWrapper) => LayerWrapper): void {
    const layers = [...this.state.layers];
    const index = layers.findIndex((layer) => layer.name === target);
    const entry = layers[index];
    if (entry === undefined) return;
    layers[index] = change(entry);
    this.state = this.state.copyWith({ layers });
  }

  // ---- position and search

  updatePosition(pos: MapPos): void {
    this.state = this.state.copyWith({ currentPos: pos });
  }

  updateSearchLocation(location: SearchLocation): void {
    this.state = this.state.copyWith({ lastSearchLocation: location });
  }

  // ---- saved layer set

  /**
   * Stores every entry's name, opacity and option index under "saved_layers".
   * Completes once the write has started; a failing write is logged.
   */
  async saveLayersToStorage(): Promise<void> {
    const text = encodeSavedLayers(this.state.layers.map((layer) => SavedLayer.of(layer)));
    const storage = this.locateStorage(this.ref);
    await storage.initialize();
    storage.setValue(text, StorageKeys.savedLayers).catch((error: unknown) => {
      logger.warning('Could not store the saved layers', error);
    });
  }

  /** The saved set in stored order; empty when nothing was saved. Rejects with `SavedLayersFormatError`. */
  async loadSavedLayers(): Promise<SavedLayer[]> {
    const storage = this.locateStorage(this.ref);
    await storage.initialize();
    return decodeSavedLayers(storage.getValue(StorageKeys.savedLayers) ?? '[]');
  }

  /**
   * Replaces the layer settings by a fresh catalogue configured from the
   * saved set. An entry the set does not hold (the catalogue has grown since)
   * keeps its default; saved names the catalogue does not know are ignored.
   * When nothing was saved, or the stored set cannot be read, the layers are
   * left alone. `show` receives the message for the user; the outcome is
   * returned too.
   */
  async showSavedLayersOnMap(show?: ShowMessage): Promise<SavedLayersOutcome> {
    const outcome = await this.applySavedLayers();
    show?.(SavedLayersMessages[outcome]);
    return outcome;
  }

  private async applySavedLayers(): Promise<SavedLayersOutcome> {
    let saved: SavedLayer[];
    try {
      saved = await this.loadSavedLayers();
    } catch (error) {
      logger.warning('The saved layers could not be read; the layers are left as they are', error);
      return 'unreadable';
    }
    if (saved.length === 0) {
      logger.info('No saved layers to show: nothing has been saved yet');
      return 'none';
    }
    const byName = new Map<string, SavedLayer>();
    for (const item of saved) if (!byName.has(item.name)) byName.set(item.name, item);
    const missing: string[] = [];
    const layers = this.buildCatalogue().map((entry) => {
      const item = byName.get(entry.name);
      if (item === undefined) missing.push(entry.name);
      return item === undefined ? entry : entry.configureWith(item);
    });
    if (missing.length > 0) {
      logger.info(`The saved layers lack ${missing.length} entries, which keep their defaults: ${missing.join(', ')}`);
    }
    this.state = this.state.copyWith({ layers });
    return 'shown';
  }

  // ---- tap tests (see MapTapHitTests)

  /** The loaded Zarvo spot under `point`, while "Zarvo Spots" is on. */
  handleMapTap(point: LatLng): Promise<ZarvoSpotTapResult | undefined> {
    return this.hitTests().handleMapTap(point);
  }

  /** The loaded public-land area under `point`, while "Public Land" is on. */
  handlePublicLandTap(point: LatLng): Promise<PublicLandTapResult | undefined> {
    return this.hitTests().handlePublicLandTap(point);
  }

  /** The loaded parcel under `point`, while "Private Land" is on; a miss remembers the visible area. */
  handlePrivateLandTap(point: LatLng): Promise<PrivateLandTapResult | undefined> {
    return this.hitTests().handlePrivateLandTap(point);
  }

  private hitTests(): MapTapHitTests {
    const ref = this.ref;
    return new MapTapHitTests({
      layerState: () => this.state,
      loadedPolygons: (kind) => this.readPolygons(ref, kind),
      camera: this.mapController,
      rememberVisibleBounds: (bounds) => {
        ref.read(prevVisibleBoundStateProvider.notifier).set(bounds);
      },
    });
  }

  // ---- camera

  /** Centres the camera on `location`, keeping its zoom. */
  centerOnSearchLocation(location: SearchLocation): void {
    const zoom = this.mapController.zoom;
    if (zoom !== undefined) this.mapController.move(location.latLng, zoom);
  }

  zoomIn(): void {
    this.zoomBy(1.0);
  }

  zoomOut(): void {
    this.zoomBy(-1.0);
  }

  /** A tenth of a level in, for the measuring tape's vertical drag. */
  zoomInWithDM(): void {
    this.zoomBy(0.1);
  }

  zoomOutWithDM(): void {
    this.zoomBy(-0.1);
  }

  /** Moves the camera to the start position in a later task, once the map view has had a chance to attach. */
  moveToInitialPosition(): void {
    setTimeout(() => {
      this.mapController.move({ lat: INITIAL_MAP_POS.lat, lng: INITIAL_MAP_POS.lng }, INITIAL_MAP_POS.zoom);
    }, 0);
  }

  /** Frames the box of `positions` (margin 50, fractional zoom, zoom 0 at least). */
  fitCameraTo(positions: readonly LatLng[]): void {
    this.mapController.fitToPositions(positions);
  }

  private zoomBy(delta: number): void {
    const { center, zoom } = this.mapController;
    if (center !== undefined && zoom !== undefined) this.mapController.move(center, zoom + delta);
  }
}
