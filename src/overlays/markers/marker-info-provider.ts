import { httpServiceProvider, ReplyFormatError } from '../../core/http';
import { asyncProviderFamily, keepAlive } from '../../core/state';
import { trackLoad } from '../loading/load-rules';
import { MarkerInfo } from '../records/marker-info';
import { GetMarkerInfoRequest } from '../requests/overlay-requests';
import { resultListOf } from '../requests/result-list';

/** The load-tracking key every report detail reports under. */
export const MARKER_INFO_LOAD_KEY = 'MarkerInfo';

/**
 * The detail of the report with feed id `feedid` ("/getMarkerInfo", no
 * cancel token): the first detail of the reply; an empty list is an error.
 * Kept 10 s after its last listener, failures as well as details, so a
 * second tap meanwhile makes no request.
 */
export const markerInfoProvider = asyncProviderFamily<MarkerInfo, string>(
  async (ref, feedid) => {
    keepAlive(ref);
    trackLoad(ref, MARKER_INFO_LOAD_KEY);
    const list = await ref.read(httpServiceProvider).request(new GetMarkerInfoRequest(feedid), resultListOf('MarkerInfo', (item) => MarkerInfo.fromMap(item)));
    const first = list[0];
    if (first === undefined) throw new ReplyFormatError('MarkerInfo reply', 'result', 'a list with a detail');
    return first;
  },
  { autoDispose: true, name: 'markerInfoProvider' },
);
