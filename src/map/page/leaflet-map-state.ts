import type { CheckTokenResponse, UserService } from '../../account';
import { logger } from '../../core/log';
import type { StorageService } from '../../core/storage';
import { MapPos, type KelvMapLayerController } from '../../layers';
import type { bottomSheetController } from '../../tides';
import { DraggableSheetController, type MediaQueryInfo } from '../../ui';
import type { CurrentLocationNotifier } from '../location/current-location';
import type { LatLng } from '../search/search-location';
import { HourlyLoginCheck } from './hourly-login-check';
import { MapPageFields } from './map-page-fields';
import { PAGE_SNACKBAR_MS, PLAIN_SNACKBAR_MS } from './page-constants';
import { sheetMoves, type PageSheet, type SheetAction } from './sheet-table';
import { QueuedSnackBar } from './snackbar/queued-snackbar';
import { noUpdateChecker, type UpdateChecker } from './update-checker';
import { ZoomStream } from './zoom-stream';

/** What the map page state works with; the page passes the app's, tests their own. */
export interface MapPageServices {
  readonly userService: () => Pick<UserService, 'checkToken' | 'clearLogin'>;
  readonly storage: () => Pick<StorageService, 'getLastExecutionTime' | 'setLastExecutionTime'>;
  /** The start check through the token-check provider. */
  readonly checkTokenAtStart: () => Promise<Pick<CheckTokenResponse, 'status'>>;
  readonly layers: () => Pick<KelvMapLayerController, 'initLayers' | 'moveToInitialPosition' | 'updatePosition' | 'zoomIn' | 'zoomOut' | 'mapController'>;
  readonly currentLocation: () => Pick<CurrentLocationNotifier, 'updateLocation'>;
  readonly graphSheet: () => Pick<bottomSheetController, 'sheetController' | 'openBottomSheet'>;
  /** Starts the place search's initialisation. */
  readonly initializeSearch: () => Promise<void>;
  /** Replaces the page while this page is the one shown; does nothing once it is not. */
  readonly replacePage: (path: string) => void;
  readonly screen: () => MediaQueryInfo;
  readonly now: () => Date;
}

/** A camera change as the map view reports it (zoom of 256-pixel tiles). */
export interface CameraChangeEvent {
  readonly center: LatLng;
  readonly zoom: number;
  readonly hasGesture: boolean;
}

/** The zoom steps that change what the page shows: contours draw above 10, parcels load above 14. */
export interface ZoomBands {
  readonly contourZoomedOut: boolean;
  readonly privateLandZoomedOut: boolean;
}

export function zoomBandsOf(zoom: number): ZoomBands {
  return { contourZoomedOut: zoom <= 10, privateLandZoomedOut: zoom <= 14 };
}

/**
 * The state of the map page: its fields, start sequence, login checks,
 * snackbars, sheets and camera handlers. The page view renders from it and
 * re-renders when `subscribe` tells it to; camera changes write their fields
 * without that, except when a zoom step that the page shows is crossed.
 */
export class LeafletMapState extends MapPageFields {
  readonly zoomStreamController = new ZoomStream();
  readonly layersSheetController = new DraggableSheetController();
  readonly toolSheetController = new DraggableSheetController();
  readonly privateLandSheetController = new DraggableSheetController();
  readonly publicLandSheetController = new DraggableSheetController();
  readonly zarvoSpotSheetController = new DraggableSheetController();
  /** The page snackbar at the top (2 s, coloured by kind). */
  readonly pageSnackBar = new QueuedSnackBar(PAGE_SNACKBAR_MS);
  /** The plain snackbar at the bottom (layers panels and other plain texts). */
  readonly plainSnackBar = new QueuedSnackBar(PLAIN_SNACKBAR_MS);
  /** The camera zoom of the last camera change. */
  cameraZoom = 10.0;
  /** The store-version check of the update prompt; the web build's never reports an update. */
  readonly updateChecker: UpdateChecker = noUpdateChecker;
  /** `landscape` or `portrait` from the first frame on. */
  orientation: 'landscape' | 'portrait' | undefined;

  private readonly loginCheck: HourlyLoginCheck;
  private readonly listeners = new Set<() => void>();
  private readonly centerListeners = new Set<(center: LatLng) => void>();
  private renderVersion = 0;
  private started = false;
  private disposed = false;
  private initialMovePending = false;

  constructor(private readonly services: MapPageServices) {
    super(services.now());
    this.loginCheck = new HourlyLoginCheck({
      userService: services.userService,
      storage: services.storage,
      replacePage: (path) => {
        if (!this.disposed) services.replacePage(path);
      },
      now: services.now,
    });
  }

  /** The page's zoom stream (the zooms of camera changes). */
  get onZoomChanged(): ZoomStream {
    return this.zoomStreamController;
  }

  get periodicCheckTimer(): boolean {
    return this.loginCheck.isRunning;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Changes each time the view must render again. */
  get version(): number {
    return this.renderVersion;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Receives the map centre on every camera change (the coordinate line writes it directly). */
  subscribeCenter(listener: (center: LatLng) => void): () => void {
    this.centerListeners.add(listener);
    return () => {
      this.centerListeners.delete(listener);
    };
  }

  /** Changes fields the view shows and asks it to render again. */
  setState(change: () => void): void {
    if (this.disposed) return;
    change();
    this.renderVersion++;
    for (const listener of [...this.listeners]) listener();
  }

  // ---- life cycle

  /** The start sequence, once, when the page is inserted (again after `dispose`, for a view mounted twice). */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.disposed = false;
    try {
      this.services.initializeSearch().catch((error: unknown) => {
        logger.shout('Error initializing map', error);
      });
    } catch (error) {
      logger.shout('Error initializing map', error);
    }
    this.isPanMode = true;
    void this.checkTokenValidity();
    this.loginCheck.start();
    setTimeout(() => {
      this.deferredStep();
    }, 0);
  }

  /** After the first frame: the orientation and the highlight colours. */
  firstFrame(): void {
    const screen = this.services.screen();
    this.setState(() => {
      this.orientation = screen.isLandscape ? 'landscape' : 'portrait';
    });
  }

  /** The map view has linked its camera: a start move that found no camera is made now. */
  mapViewReady(): void {
    if (!this.initialMovePending || this.disposed) return;
    this.initialMovePending = false;
    this.services.layers().moveToInitialPosition();
  }

  /** The deferred step: a fresh catalogue, then the camera to the start position. */
  private deferredStep(): void {
    if (this.disposed) return;
    const layers = this.services.layers();
    layers.initLayers();
    this.initialMovePending = !layers.mapController.isAttached;
    layers.moveToInitialPosition();
  }

  /** The login check at start; its answer is acted on by the HTTP service's own redirect only. */
  async checkTokenValidity(): Promise<boolean> {
    try {
      return (await this.services.checkTokenAtStart()).status === 'success';
    } catch (error) {
      logger.fine('The login check at start failed', error);
      return false;
    }
  }

  /** One tick of the hourly login check (the timer's own tick, callable from tests). */
  periodicTick(): ReturnType<HourlyLoginCheck['tick']> {
    return this.loginCheck.tick();
  }

  /** Closing the page: the timers stop, the snackbars go, later checks and camera events change nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.loginCheck.stop();
    this.pageSnackBar.clear();
    this.plainSnackBar.clear();
    this.disposed = true;
    this.started = false;
  }

  // ---- snackbars

  /** The page snackbar: "info", "success", "warning" or "error"; any other kind shows in the default colour. */
  readonly showSnackBar = (message: string, kind: string): void => {
    if (!this.disposed) this.pageSnackBar.show(message, kind);
  };

  /** A plain snackbar at the bottom. */
  readonly showPlainSnackBar = (message: string, durationMs?: number): void => {
    if (!this.disposed) this.plainSnackBar.show(message, '', durationMs);
  };

  // ---- camera

  /** Every camera change: the centre, the layer state's position and the zoom stream; no render per frame. */
  onCameraChange(change: CameraChangeEvent): void {
    if (this.disposed) return;
    this.zoomStreamController.add(change.zoom);
    this.centerLat = change.center.lat;
    this.centerLng = change.center.lng;
    for (const listener of [...this.centerListeners]) listener(change.center);
    const followsUser = this.isRecording || (this.isCompassOpen && !this.isTrackerOpen) || this.isCurrentLocationOn;
    if (!followsUser) this.services.layers().updatePosition(new MapPos(change.center.lat, change.center.lng, change.zoom));
    const before = zoomBandsOf(this.cameraZoom);
    const after = zoomBandsOf(change.zoom);
    this.cameraZoom = change.zoom;
    if (before.contourZoomedOut !== after.contourZoomedOut || before.privateLandZoomedOut !== after.privateLandZoomedOut) {
      this.setState(() => undefined);
    }
  }

  /** The end of the user's drag (the finger lifts): the current location follows the centre. */
  onMoveEnd(center: LatLng): void {
    if (this.disposed) return;
    this.services.currentLocation().updateLocation(center.lat, center.lng);
  }

  zoomIn(): void {
    this.services.layers().zoomIn();
  }

  zoomOut(): void {
    this.services.layers().zoomOut();
  }

  // ---- panels and sheets

  readonly toggleSearchPanel = (): void => {
    this.setState(() => {
      this.isSearchPanelOpen = !this.isSearchPanelOpen;
    });
  };

  /** The size controller of a page sheet. */
  sheet(name: PageSheet): DraggableSheetController {
    switch (name) {
      case 'layers':
        return this.layersSheetController;
      case 'tool':
        return this.toolSheetController;
      case 'graph':
        return this.services.graphSheet().sheetController;
      case 'privateLand':
        return this.privateLandSheetController;
      case 'publicLand':
        return this.publicLandSheetController;
      case 'zarvoSpot':
        return this.zarvoSpotSheetController;
    }
  }

  /** Closes one sheet (200 ms, linear). */
  closeSheet(name: PageSheet): void {
    void this.sheet(name).animateTo(0);
  }

  /** Closes and opens the sheets the action names (200 ms, linear); the graph sheet opens through its own controller. */
  runSheetAction(action: SheetAction): void {
    const screen = this.services.screen();
    const moves = sheetMoves(action, screen);
    for (const name of moves.closes) void this.sheet(name).animateTo(0);
    const opens = moves.opens;
    if (opens === undefined) return;
    if (opens.sheet === 'graph') this.services.graphSheet().openBottomSheet(screen);
    else void this.sheet(opens.sheet).animateTo(opens.size);
  }
}
