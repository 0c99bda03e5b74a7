/*
 * Checks the app's camera against a fake map, so no browser map is needed. Each camera call is
 * turned into a jump that the fake records, and the expectations compare those records with
 * MapLibre's conventions: zoom one lower, longitude before latitude, and bearing opposite to
 * rotation. The fake also keeps the centre, zoom and bearing it was given, so reading them back
 * tests the conversion in the other direction. The last case goes through the controller instead,
 * before a camera is attached and after it is detached.
 */
import { describe, expect, it } from 'vitest';
import { FIT_TO_POSITIONS, MapCameraController } from '../../layers';
import { MapLibreCamera, type CameraHost } from './maplibre-camera';

/** A MapLibre stand-in that keeps the camera in MapLibre's zoom and records every jump. */
function fakeHost(fitZoom: number) {
  const jumps: { center: [number, number]; zoom: number }[] = [];
  let center = { lat: 27.763, lng: -82.544 };
  let zoom = 12;
  let bearing = 0;
  const eases: Parameters<CameraHost['jumpWithOptions']>[0][] = [];
  const host: CameraHost = {
    getCenter: () => center,
    getZoom: () => zoom,
    getMinZoom: () => 0,
    jumpTo: (jump) => {
      jumps.push(jump);
      center = { lat: jump.center[1], lng: jump.center[0] };
      zoom = jump.zoom;
    },
    // Answers with the middle of the box and the zoom the test chose, whatever the padding, so a
    // fit's final zoom depends only on the camera's own limits and rounding.
    cameraForBounds: ([[w, s], [e, n]]) => ({ center: { lat: (s + n) / 2, lng: (w + e) / 2 }, zoom: fitZoom }),
    getBounds: () => ({ getSouthWest: () => ({ lat: 27, lng: -83 }), getNorthEast: () => ({ lat: 28, lng: -82 }) }),
    unproject: ([x, y]) => ({ lat: y, lng: x }),
    project: ([lng, lat]) => ({ x: lng, y: lat }),
    getBearing: () => bearing,
    jumpWithOptions: (options) => {
      eases.push(options);
      // A move with an offset sends no bearing, and the last one set must survive it. Centre and
      // zoom are only recorded here, not stored.
      if (options.bearing !== undefined) bearing = options.bearing;
    },
    panBy: () => undefined,
  };
  return { host, jumps, eases };
}

describe('MapLibreCamera', () => {
  it('turns the map counter-clockwise as a rotation and clockwise as MapLibre\'s bearing', () => {
    const { host, eases } = fakeHost(0);
    const camera = new MapLibreCamera(host);
    camera.setRotation(270);
    expect(camera.rotation).toBe(270);
    camera.rotateAround(360, { x: 195, y: 562 });
    camera.moveWithOffset({ lat: 27.9, lng: -82.4 }, 10, { x: 0, y: 140 });
    // Rotation 270 becomes (360 − 270) % 360 = 90, and a full turn of 360 wraps to 0. The fake's
    // unproject swaps nothing but the field names, so the screen point 195, 562 arrives unchanged
    // as `around`.
    expect(eases).toEqual([
      { bearing: 90 },
      { bearing: 0, around: [195, 562] },
      { center: [-82.4, 27.9], zoom: 9, offset: [0, 140] },
    ]);
    expect(camera.rotation).toBe(0);
  });

  it('asks MapLibre for one zoom lower and reads our zoom back', () => {
    const { host, jumps } = fakeHost(0);
    const camera = new MapLibreCamera(host);
    // The fake starts at MapLibre zoom 12, which reads as 13.
    expect(camera.zoom).toBe(13);
    camera.move({ lat: 27.7, lng: -82.5 }, 10);
    expect(jumps).toEqual([{ center: [-82.5, 27.7], zoom: 9 }]);
    expect(camera.zoom).toBe(10);
    expect(camera.center).toEqual({ lat: 27.7, lng: -82.5 });
  });

  it.each([
    ['keeps a fractional fit', 7.4, true, 7.4],
    ['floors when fractions are not allowed', 7.4, false, 7],
    // The least zoom 0 of the app's fits is below the map's own limit (MapLibre 0, our 1).
    ['stops at the map limit', -3, true, 0],
  ])('fitToPositions %s', (_, fitZoom, fractionalZoom, expected) => {
    const { host, jumps } = fakeHost(fitZoom);
    new MapLibreCamera(host).fitToPositions(
      [
        { lat: 27, lng: -83 },
        { lat: 28, lng: -82 },
      ],
      { ...FIT_TO_POSITIONS, fractionalZoom },
    );
    expect(jumps).toEqual([{ center: [-82.5, 27.5], zoom: expected }]);
  });

  it('does nothing and throws nothing while no map is attached', () => {
    const controller = new MapCameraController();
    expect(() => {
      controller.move({ lat: 1, lng: 2 }, 10);
      controller.fitToPositions([{ lat: 1, lng: 2 }]);
    }).not.toThrow();
    expect([controller.zoom, controller.center, controller.visibleBounds(), controller.positionAt({ x: 1, y: 2 })]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The host records nothing only if detaching really cut the link, since an attached camera
    // would have logged the move as a jump.
    const { host, jumps } = fakeHost(0);
    const detach = controller.attach(new MapLibreCamera(host));
    detach();
    controller.move({ lat: 1, lng: 2 }, 10);
    expect(jumps).toEqual([]);
  });
});
