import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAsAnn } from './map-session';

interface Point {
  x: number;
  y: number;
}
interface Feature {
  type: 'bubble' | 'marker' | 'area';
  count?: number;
  point?: Point;
  position?: { lat: number; lng: number };
  icon?: string;
  color?: number;
  size?: number;
  parsedIcon?: { kind: string; fill?: number; border?: number; name?: string };
  outline?: { lat: number; lng: number }[];
  filled?: boolean;
  fillColor?: string;
  fillOpacity?: number;
  lineColor?: string;
  lineOpacity?: number;
  lineWidth?: number;
  opacity?: number;
}
interface DrawnLayer {
  kind: string;
  opacity: number;
  features: Feature[];
}
/** The app internals this file uses (the page's `window.__kelvane`), typed loosely. */
interface Hooks {
  overlayLayers(): Promise<DrawnLayer[]>;
  mapView: { waitForIdle(): Promise<void>; camera(): { lat: number; lng: number; zoom: number } } | undefined;
  mapPage:
    | {
        setLayer(name: string, on: boolean): void;
        moveCamera(lat: number, lng: number, zoom: number): void;
        setCurrentLocation(lat: number, lng: number): void;
        locationWrites(): readonly { lat: number; lng: number }[];
      }
    | undefined;
}
type TestWindow = Window & { __kelvane: Hooks };

async function setLayer(page: Page, name: string, on: boolean): Promise<void> {
  await page.evaluate(([n, o]) => { (window as unknown as TestWindow).__kelvane.mapPage?.setLayer(n, o); }, [name, on] as const);
}

/** Moves the camera and makes its centre the current location, as a drag that ends there does. */
async function moveCamera(page: Page, lat: number, lng: number, zoom: number): Promise<void> {
  await page.evaluate(([a, b, z]) => {
    const hooks = (window as unknown as TestWindow).__kelvane.mapPage;
    hooks?.moveCamera(a, b, z);
    hooks?.setCurrentLocation(a, b);
  }, [lat, lng, zoom] as const);
}

async function drawn(page: Page, kind: string): Promise<Feature[]> {
  const layers = await page.evaluate(() => (window as unknown as TestWindow).__kelvane.overlayLayers());
  return layers.find((layer) => layer.kind === kind)?.features ?? [];
}

const RAMP_LANES = { lat: 27.6408, lng: -82.7188 };

test('boat ramps cluster into one bubble of the five lanes at zoom 10 and stand alone at zoom 11', async ({ page }) => {
  await signInAsAnn(page);
  await setLayer(page, 'Boat Ramps', true);
  await moveCamera(page, RAMP_LANES.lat, RAMP_LANES.lng, 10);
  await expect.poll(async () => (await drawn(page, 'MarkerType.boatRamps')).filter((f) => f.type === 'bubble' && f.count === 5).length).toBe(1);
  const bubble = (await drawn(page, 'MarkerType.boatRamps')).find((f) => f.count === 5);
  expect(bubble).toMatchObject({ size: 40, color: 0xffff2929 });
  await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapView?.waitForIdle());
  await page.screenshot({ path: test.info().outputPath('ramps-zoom-10.png') });

  await moveCamera(page, RAMP_LANES.lat, RAMP_LANES.lng, 11);
  await expect.poll(async () => (await drawn(page, 'MarkerType.boatRamps')).filter((f) => f.type === 'bubble').length).toBe(0);
  const near = (await drawn(page, 'MarkerType.boatRamps')).filter((f) => f.position !== undefined && Math.abs(f.position.lat - RAMP_LANES.lat) < 0.001);
  expect(near.map((f) => f.icon)).toEqual(Array(5).fill('kv-asset:markerBoatRamps'));
  await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapView?.waitForIdle());
  await page.screenshot({ path: test.info().outputPath('ramps-zoom-11.png') });
});
