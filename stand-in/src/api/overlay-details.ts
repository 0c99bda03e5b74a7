/*
 * Answers one POST route with the detail record of a single report. The handler looks the posted
 * id up in the shared REPORTS samples, then uses the report's position there to choose an author
 * and to decide which optional fields are null. The reply thus depends on the order of REPORTS and
 * AUTHORS, and no state is kept between calls.
 */
import { MEMBER_PHOTO_PREFIX } from '../member-photos';
import { success, type ApiRequest, type ApiRoute } from './api-route';
import { REPORTS } from './overlay-samples';

const AUTHORS = [
  { first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com' },
  { first_name: 'Cora', last_name: 'Diaz', email: 'cora@example.com' },
  { first_name: 'Ben', email: 'ben@example.com' },
  { last_name: 'Ruiz', email: 'ruiz@example.com' },
];

/** "/getMarkerInfo": the detail of one report by its "feedid" (the samples' reports), with HTML text and a photo address. */
function markerInfo(request: ApiRequest): unknown {
  // A missing or unreadable id becomes 0 or NaN; neither equals a sample id, so the reply is an
  // empty result list, not an error.
  const feedid = Number(request.fields.get('feedid'));
  const report = REPORTS.find((item) => item.feedid === feedid);
  if (report === undefined) return success({ result: [] });
  const index = REPORTS.indexOf(report);
  // Authors repeat by position: 503 at index 2 gets the entry without "last_name", whose key is
  // then absent from the reply, not null.
  const author = AUTHORS[index % AUTHORS.length] ?? {};
  return success({
    result: [
      {
        feedid: report.feedid,
        ownder_id: 7000 + index,
        title: index === 3 ? null : `Report ${String(report.feedid)}`,
        content: `<p><b>Fish on</b> near the flats.</p><p><a href="https://example.org/reports/${String(report.feedid)}">Full report</a></p>`,
        postText: '<p>Tight lines!</p>',
        timestamp: report.timestamp,
        feed_topics: report.topics,
        feed_region: report.region,
        profile_photo: index === 2 ? null : `${request.servicesOrigin ?? ''}${MEMBER_PHOTO_PREFIX}${String(report.userPhotoId)}.svg`,
        ...author,
        lure_name: index % 2 === 0 ? 'Gold spoon' : null,
        lure_name1: index === 0 ? 'Paddle tail' : null,
        speciesname: index % 2 === 0 ? 'Redfish' : null,
        speciesname2: index === 0 ? 'Snook' : null,
        postType: report.postType,
        lat: String(report.lat),
        lng: String(report.lng),
      },
    ],
  });
}

export const OVERLAY_DETAIL_ROUTES: readonly ApiRoute[] = [
  { method: 'POST', path: '/getMarkerInfo', handler: markerInfo },
];
