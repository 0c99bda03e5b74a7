/*
 * Checks the nearest station flag in three stages: the rule that turns a lookup value into a flag,
 * the overlay source that reports changes, and a tap on the flag. The first two work on a bare
 * object with the remembered point, and the last uses the page fixture to see the camera, location
 * and sheet effects together.
 */
import { AsyncValue } from '../../core/state';
import { TideStation } from '../../tides';
import { mapPageFixture } from './map-page-fixture';
import { NearestStationFlagSource, placeNearestStationFlag } from './nearest-station-flag';

const ST_PETE = TideStation.fromMap({ id: 12, station_name: 'St. Petersburg', lat: 27.7606, lng: -82.6269 });
/**
 * Differs from both the station and 0, 0, so an expected point shows which of the three places was
 * used.
 */
const LAST = { lat: 27.6387, lng: -82.5621 };

describe('the nearest tide station flag', () => {
  // The reload row still holds the station as its value but expects LAST, because the rule looks
  // at the pending state before the value.
  it.each([
    ['a station', AsyncValue.data<TideStation | undefined>(ST_PETE), { lat: 27.7606, lng: -82.6269 }, true, true],
    ['no station near', AsyncValue.data<TideStation | undefined>(undefined), { lat: 0, lng: 0 }, false, false],
    ['the first lookup', AsyncValue.loading<TideStation | undefined>(), LAST, true, false],
    ['a lookup after a move', AsyncValue.data<TideStation | undefined>(ST_PETE).asPending('reload'), LAST, true, false],
    ['a failed lookup', AsyncValue.error<TideStation | undefined>(new Error('offline')), { lat: 0, lng: 0 }, true, false],
  ])('for %s stands at %j (shown %s, tappable %s)', (_case, value, point, shows, tappable) => {
    // A new object for each case, since placing the flag may write to it.
    const page = { nearestTideStationPoint: LAST };
    const flag = placeNearestStationFlag(page, value);
    expect([flag.point, flag.shows, flag.station !== undefined]).toEqual([point, shows, tappable]);
    // Only a found station becomes the place a later lookup shows the flag at.
    expect(page.nearestTideStationPoint).toEqual(tappable ? point : LAST);
  });

  it('as the map view\'s overlay source tells only changes of the flag\'s place, visibility or tappability', () => {
    const source = new NearestStationFlagSource({ nearestTideStationPoint: LAST });
    const told: unknown[] = [];
    source.subscribe(() => told.push(source.overlays()[0]?.kind === 'point' ? source.overlays()[0] : undefined));
    source.update(AsyncValue.data(ST_PETE));
    source.update(AsyncValue.data(ST_PETE));
    // Three updates give two reports: the second repeats the first, and the third keeps the place,
    // now remembered from the first, but loses the tap.
    source.update(AsyncValue.data(ST_PETE).asPending('reload'));
    expect(told).toEqual([
      expect.objectContaining({ points: [{ lat: 27.7606, lng: -82.6269 }], tappable: true }),
      expect.objectContaining({ points: [{ lat: 27.7606, lng: -82.6269 }], tappable: false }),
    ]);
    expect(source.station).toBeUndefined();
  });

  it('a tap moves the camera to the station at the same zoom, writes the location there and opens the graph sheet', () => {
    const fixture = mapPageFixture();
    // Gives the state a zoom of 12.5, which the tap must hand on unchanged with the station's
    // coordinates.
    fixture.state.onCameraChange({ center: { lat: 27.7, lng: -82.5 }, zoom: 12.5, hasGesture: true });
    fixture.state.tapNearestStation(ST_PETE);
    expect(fixture.moves).toEqual([{ lat: 27.7606, lng: -82.6269, zoom: 12.5 }]);
    expect(fixture.locations).toEqual([[27.7606, -82.6269]]);
    expect(fixture.graph.opened).toBe(1);
  });
});
