/*
 * Pins the path and the exact form fields each overlay request sends, then the conversion of a
 * reply's "result" list. The requests are run through `toFormData`, so the values are compared as
 * the text that is posted, not as the numbers held by the request.
 */
import { toFormData } from '../../core/http/form-value';
import type { BaseHttpRequest } from '../../core/http';
import {
  ArtificialReefsRequest,
  BoatRampsRequest,
  CommunitySpotsRequest,
  LaunchSpotsRequest,
  NearestTideStationRequest,
  OysterBedsRequest,
  PublicLandsRequest,
  SeaGrassRequest,
  TideStationRequest,
  VantroSpotsRequest,
  ZarvoSpotsRequest,
} from './overlay-requests';
import { resultListOf } from './result-list';

/**
 * A whole number, so the table shows the difference between a coordinate sent through `real`
 * ("27.0") and a plain number such as `dist` ("50").
 */
const lat = 27.0;
const lng = -82.5;

describe('overlay requests at (27.0, -82.5)', () => {
  // The fields are compared as a list, so their order counts: two of the requests put "dist"
  // between "lat" and "lng". Months of a `Date` count from 0, so month 6 is July and gives
  // "07/04/2024".
  it.each<[BaseHttpRequest, string, [string, string][]]>([
    [new ArtificialReefsRequest(lat, lng), '/getArtificialReefs', [['lat', '27.0'], ['lng', '-82.5'], ['dist', '50']]],
    [new BoatRampsRequest(lat, lng), '/getBoatRamps', [['lat', '27.0'], ['lng', '-82.5'], ['dist', '50']]],
    [new VantroSpotsRequest(lat, lng), '/getVantroReportsV2', [['lat', '27.0'], ['lng', '-82.5'], ['dist', '50']]],
    [new SeaGrassRequest(lat, lng), '/getSeagrass', [['lat', '27.0'], ['lng', '-82.5'], ['dist', '50']]],
    [new OysterBedsRequest(lat, lng), '/getOysterBeds', [['lat', '27.0'], ['lng', '-82.5'], ['dist', '50']]],
    [new TideStationRequest(lat, lng), '/getAllTideStations', [['lat', '27.0'], ['lng', '-82.5']]],
    [new NearestTideStationRequest(lat, lng), '/getAllTideStations', [['lat', '27.0'], ['lng', '-82.5'], ['limit', '1']]],
    [new LaunchSpotsRequest(lat, lng), '/getLaunchSpotV2', [['lat', '27.0'], ['lng', '-82.5']]],
    [new PublicLandsRequest(lat, lng), '/getPublicLand', [['lat', '27.0'], ['dist', '50'], ['lng', '-82.5'], ['limitSpots', '1000']]],
    [new CommunitySpotsRequest(), '/getMapReports', []],
    [
      new ZarvoSpotsRequest(lat, lng, new Date(2024, 6, 4)),
      '/getZarvoSpotsV6',
      [['lat', '27.0'], ['dist', '50'], ['lng', '-82.5'], ['targetDate', '07/04/2024']],
    ],
  ])('%s posts its form fields in order', (request, path, fields) => {
    expect(request.path).toBe(path);
    expect(request.type).toBe('post');
    expect(request.contentType).toBe('multipart/form-data');
    expect([...toFormData(request.toMap()).entries()]).toEqual(fields);
  });
});

describe('resultListOf', () => {
  // Doubling shows that every item went through the item reader: [1, 2] must come back as [2, 4].
  const convert = resultListOf('Thing', (item) => {
    if (typeof item !== 'number') throw new Error('Thing: not a number');
    return item * 2;
  });

  it('maps the whole "result" list, an empty one to an empty list', () => {
    expect(convert({ status: 'success', result: [1, 2] })).toEqual([2, 4]);
    expect(convert({ status: 'success', result: [] })).toEqual([]);
  });

  // The "status" is not what decides: the error reply fails for lack of a "result". In the last
  // case 1 could be converted, but 'two' throws and no partial list is returned.
  it('fails a reply without a "result" list or with one failing item', () => {
    expect(() => convert({ status: 'success', result: 'none' })).toThrow('Thing reply: "result" is missing or not a list');
    expect(() => convert({ status: 'error', message: 'x' })).toThrow(/"result"/);
    expect(() => convert({ result: [1, 'two'] })).toThrow('Thing: not a number');
  });
});
