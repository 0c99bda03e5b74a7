import type { LocationTestHooks } from './location-test-hooks';

/** What the browser tests reach of the shown map page (through `window.__kelvane.mapPage`). */
export interface MapPageTestHooks extends LocationTestHooks {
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
