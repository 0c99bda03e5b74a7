/*
 * Checks what the track requests put on the wire and how points become the "coords" text. The
 * request tests compare path, method, content type and the ordered form fields; the text tests
 * compare exact characters, then parse them back. Input that cannot be sent faithfully has to
 * throw a `RangeError`.
 */
import type { BaseHttpRequest } from '../../core/http';
import { wireForm } from '../testing/captured-http-service';
import { coordsText } from './coords-text';
import { CreateTrackRequest } from './create-track-request';
import { DeleteMultiTracksRequest } from './delete-multi-tracks-request';
import { GetRoutesRequest } from './get-routes-request';
import { GetTracksRequest } from './get-tracks-request';

describe('track request records', () => {
  it.each<[string, BaseHttpRequest, string, [string, string][]]>([
    ['GetTracksRequest', new GetTracksRequest(), '/getTracks', []],
    ['GetRoutesRequest', new GetRoutesRequest(), '/getRoutes', []],
    [
      'CreateTrackRequest',
      new CreateTrackRequest('Morning drift', '[[{"lat":27.1,"lng":-82.5}]]'),
      '/createTrack',
      [
        ['name', 'Morning drift'],
        ['coords', '[[{"lat":27.1,"lng":-82.5}]]'],
      ],
    ],
    [
      'DeleteMultiTracksRequest',
      new DeleteMultiTracksRequest([4, 9]),
      '/deleteMultiTracks',
      [
        ['track_ids', '4'],
        ['track_ids', '9'],
      ],
    ],
  ])('%s posts its fields as a multipart form, in order', (_name, request, path, form) => {
    // The subclasses pass only a path to `BaseHttpRequest`, so the method and content type checked
    // here come from the base class.
    expect([request.path, request.type, request.contentType]).toEqual([path, 'post', 'multipart/form-data']);
    expect(wireForm(request)).toEqual(form);
  });

  // Each list sits in one more array because `it.each` spreads a row into arguments; [[4.5]]
  // passes [4.5] as `ids`. 2 ** 53 is a whole number but one above the largest safe integer, and
  // it spoils the list although 4 is valid.
  it.each([[[4.5]], [[Number.NaN]], [[4, 2 ** 53]]])('refuses the track ids %j', (ids) => {
    expect(() => new DeleteMultiTracksRequest(ids)).toThrow(RangeError);
  });
});

describe('coordsText', () => {
  // Whole degrees must come out as 28.0, where `JSON.stringify` would write 28. The sum 0.1 + 0.2
  // keeps all its digits, since rounding it to 0.3 would read back as another number.
  it.each([
    ['no points', [], ''],
    [
      'two points',
      [
        { lat: 27.763, lng: -82.544 },
        { lat: 27.7631, lng: -82.5442 },
      ],
      '[[{"lat":27.763,"lng":-82.544},{"lat":27.7631,"lng":-82.5442}]]',
    ],
    ['one point', [{ lat: 27.1, lng: -82.5 }], '[[{"lat":27.1,"lng":-82.5}]]'],
    ['whole degrees', [{ lat: 28, lng: -82 }], '[[{"lat":28.0,"lng":-82.0}]]'],
    ['the shortest text that reads back', [{ lat: 0.1 + 0.2, lng: -82.123456789012 }], '[[{"lat":0.30000000000000004,"lng":-82.123456789012}]]'],
  ])('%s', (_name, points, text) => {
    // The empty text is left out of the parse below because it is not valid JSON.
    expect(coordsText(points)).toBe(text);
    // The server reads the text back to the same points.
    if (text !== '') expect(JSON.parse(text)).toEqual([points]);
  });

  it('refuses a point without finite coordinates', () => {
    // One NaN coordinate refuses the whole track, so no partial text is returned.
    expect(() => coordsText([{ lat: Number.NaN, lng: -82.5 }])).toThrow(RangeError);
  });
});
