/** What the browser tests reach of the shown map page (through `window.__kelvane.mapPage`). */
export interface MapPageTestHooks {
  /** How often the page view has rendered since it opened. */
  readonly renders: number;
  /** The page snackbar, as the tool sheet calls it. */
  showSnackBar(message: string, kind: string): void;
  /** The plain snackbar at the bottom. */
  showPlainSnackBar(message: string): void;
  /** The page's hourly login check, run at once. */
  runLoginCheck(): Promise<string | undefined>;
  /** Switches a catalogue entry on or off through the layer controller. */
  setLayer(name: string, on: boolean): void;
  /** Moves the camera through the layer controller (a programmatic move). */
  moveCamera(lat: number, lng: number, zoom: number): void;
  /** Every write of the current location since the page opened. */
  locationWrites(): readonly { readonly lat: number; readonly lng: number }[];
  /** Whether the search bar is unfolded (a page field). */
  readonly isSearchPanelOpen: boolean;
  /** Map-tap test hooks: the tools' tap flags, waypoints, the remembered view and fixture hits. */
  readonly taps: MapTapTestHooks;
}

/** A waypoint as the browser tests give and read it. */
export interface WaypointFixture {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
  readonly lat: number;
  readonly lng: number;
}

export interface MapTapTestHooks {
  /** Whether the next map tap places a waypoint, and whether it places a launch spot. */
  setTapFlags(waypoint: boolean, launchSpot: boolean): void;
  /** Puts a waypoint on the map (saved when it has an id). */
  addWaypoint(waypoint: WaypointFixture): void;
  waypointsOnMap(): readonly WaypointFixture[];
  launchSpotsOnMap(): readonly { readonly lat: number; readonly lng: number }[];
  /** The remembered view of the last private-land miss: west, east, south, north, zoom. */
  prevVisibleBounds(): readonly number[] | undefined;
  /** Hands a hit in plain data (see `FixtureHit`) or nothing to the page's result handling of that kind. */
  applyHit(kind: 'zarvoSpot' | 'privateLand' | 'publicLand', hit?: unknown): void;
}

let active: MapPageTestHooks | undefined;

/** The hooks of the map page that is shown, if any. */
export function activeMapPageHooks(): MapPageTestHooks | undefined {
  return active;
}

/** Makes `hooks` the shown page's; the returned function undoes it. */
export function setActiveMapPageHooks(hooks: MapPageTestHooks): () => void {
  active = hooks;
  return () => {
    if (active === hooks) active = undefined;
  };
}
