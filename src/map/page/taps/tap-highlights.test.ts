/*
 * Checks the overlays that highlight tapped areas, built from the page's selection fields, the
 * layer flags and the zoom state. The first test compares names and opacities over flag
 * combinations, the second the geometry and style of a selected spot and parcel. The list holds
 * the same four entries in a fixed order whatever the flags, with the parcel in it twice; a kind
 * that is off has opacity 0 instead of being left out.
 */
import { MapPageFields } from '../map-page-fields';
import { tapHighlightOverlays } from './tap-highlights';

/**
 * Shared by the table cases, which only read it; the test that needs a selection builds its own.
 */
const fields = new MapPageFields(new Date(0));
const off = { isZarvoSpotEnabled: false, isPrivateLandsEnabled: false, isPublicLandEnabled: false };

describe('tap highlights', () => {
  // Opacities of the parcel, the Zarvo spot, the parcel again and the public-land area.
  it.each([
    ['every kind off', off, false, [0, 0, 0, 0]],
    ['"Private Land" on', { ...off, isPrivateLandsEnabled: true }, false, [1, 0, 1, 0]],
    ['"Private Land" on but zoomed out: only the second parcel outline shows', { ...off, isPrivateLandsEnabled: true }, true, [0, 0, 1, 0]],
    ['"Zarvo Spots" and "Public Land" on', { ...off, isZarvoSpotEnabled: true, isPublicLandEnabled: true }, false, [0, 1, 0, 1]],
  ] as const)('%s', (_name, flags, privateLandZoomedOut, opacities) => {
    const overlays = tapHighlightOverlays({ fields, flags, privateLandZoomedOut, themeWhite: 0xffffffff });
    expect(overlays.map((overlay) => [overlay.name, overlay.opacity])).toEqual([
      ['Centered Private Land Polygon', opacities[0]],
      ['Selected Zarvo Spot Polygon', opacities[1]],
      ['Centered Private Land Polygon', opacities[2]],
      ['Selected Public Land Polygon', opacities[3]],
    ]);
  });

  it('draws the Zarvo spot rings in their colour at 60 % with the theme white dotted around them, and the parcel in blue', () => {
    const ring = [{ lat: 1, lng: 1 }, { lat: 1, lng: 2 }, { lat: 2, lng: 2 }];
    const selected = Object.assign(new MapPageFields(new Date(0)), {
      selectedZarvoSpotPolygons: [{ points: ring, color: 0xffff00ff, borderColor: 0, borderWidth: 2, isFilled: true, isDotted: false }],
      selectedZarvoSpotColor: 0xffff00ff,
      centeredPrivateLandPoints: ring,
    });
    // All flags are off, yet rings and styles are still filled in. The theme colour passed here is
    // black, so the expected border shows that the argument is used.
    const [parcel, spot] = tapHighlightOverlays({ fields: selected, flags: off, privateLandZoomedOut: false, themeWhite: 0xff000000 });
    // Colour numbers hold alpha first and the overlay strings hold it last: 0xffff00ff becomes
    // '#ff00ffff' and 0xff000000 becomes '#000000ff'. The border width is 3 although the ring
    // itself says 2.
    expect(spot).toMatchObject({ polygons: [ring], fillColor: '#ff00ffff', fillOpacity: 0.6, borderColor: '#000000ff', borderWidth: 3, dashed: true });
    expect(parcel).toMatchObject({ polygons: [ring], fillColor: '#0000ffff', fillOpacity: 0.2, borderColor: '#0000ffff', borderOpacity: 0.6, borderWidth: 2, dashed: false });
  });
});
