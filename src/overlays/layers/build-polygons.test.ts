/*
 * Checks how loaded area lists become drawn areas, and the geometry of the ground circle. Small
 * factories build records around latitude 27, and a helper reduces each area to its fill, line
 * colour and line width, so one table row can state a whole look.
 */
import { PolygonType } from '../kinds';
import { OysterBedsV2 } from '../records/oyster-beds';
import { PublicLand, PublicLandMetaData } from '../records/public-land';
import { SeaGrassV2 } from '../records/sea-grass';
import { ZarvoSpotMarkerPopupData, ZarvoSpotV5 } from '../records/zarvo-spot';
import { buildPolygons } from './build-polygons';
import { groundCircle } from './zarvo-circle';
import { meterDistanceTo } from '../../map';

const ring = (lat: number) => [
  { lat, lng: -82.6 },
  { lat: lat + 0.01, lng: -82.6 },
  { lat: lat + 0.01, lng: -82.59 },
];
/**
 * The popup outline stays a single ring whatever `rings` is, so the number of areas must follow
 * the rings. Each ring lies 0.1 degrees north of the one before: 27, then 27.1.
 */
const zarvo = (color: string, rings: number) =>
  new ZarvoSpotV5({
    popupData: new ZarvoSpotMarkerPopupData({ zarvoSpotId: 1, spotName: 'S', outline: ring(27) }),
    color,
    rings: Array.from({ length: rings }, (_, i) => ring(27 + i * 0.1)),
  });
const land = (Mang_Name: string, d_Pub_Acce: string) =>
  new PublicLand({ outline: ring(27), metadata: new PublicLandMetaData({ Mang_Name, d_Pub_Acce }), lat: 27, lng: -82.6 });

/**
 * An unfilled area still carries a fill colour, so the opacity decides what is reported. Colours
 * end with their alpha: 0xff4caf50 reads "#4caf50ff".
 */
const looks = (list: Parameters<typeof buildPolygons>[0], kind: PolygonType) =>
  buildPolygons(list, kind).map((a) => [a.fillOpacity > 0 ? `${a.fillColor}@${String(a.fillOpacity)}` : 'no fill', a.lineColor, a.lineWidth]);

describe('buildPolygons', () => {
  it.each([
    ['a Zarvo spot of two rings in "green"', [zarvo('green', 2)], PolygonType.zarvoSpots, [['#f4aeffff@0.2', '#f4aeffff', 2], ['#f4aeffff@0.2', '#f4aeffff', 2]]],
    ['a "red" Zarvo spot', [zarvo('red', 1)], PolygonType.zarvoSpots, [['#ff005cff@0.2', '#ff005cff', 2]]],
    ['sea grass', [new SeaGrassV2(ring(27), '1', '')], PolygonType.seaGrass, [['no fill', '#4caf50ff', 2]]],
    [
      'oyster beds',
      [new OysterBedsV2({ outline: ring(27), id: 1, description: '', centre: { lat: 27, lng: -82.6 }, type: 'Oyster', distance: 0 })],
      PolygonType.oysterBeds,
      [['no fill', '#ccccccff', 2]],
    ],
    ['public land "NGO" / "Restricted Access"', [land('NGO', 'Restricted Access')], PolygonType.publicLands, [['#e64747ff@0.2', '#e64747ff', 2]]],
    ['an empty list', [], PolygonType.zarvoSpots, []],
  ])('draws %s', (_, list, kind, expected) => {
    expect(looks(list, kind)).toEqual(expected);
  });
});

describe('groundCircle', () => {
  // The tolerance of 300 m is one percent of the radius.
  it('puts 64 points 30 km from the centre', () => {
    const centre = { lat: 27.76, lng: -82.63 };
    const points = groundCircle(centre, 30_000);
    expect(points).toHaveLength(64);
    for (const p of points) expect(Math.abs(meterDistanceTo(centre, p) - 30_000)).toBeLessThan(300);
  });
});
