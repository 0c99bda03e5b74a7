// Exports of the track and route service.
export { TrackData } from './track-data';
export { coordsText } from './coords-text';
export { readTrackPoint, readSegmentPoints } from './track-points';
export { GetTracksRequest } from './get-tracks-request';
export { GetRoutesRequest } from './get-routes-request';
export { CreateTrackRequest } from './create-track-request';
export { DeleteMultiTracksRequest } from './delete-multi-tracks-request';
export { GetTracksResponse } from './get-tracks-response';
export { CreateTrackResponse } from './create-track-response';
export { DeleteMultiTracksResponse } from './delete-multi-tracks-response';
export {
  TrackCancelKeys,
  getTracksProvider,
  getRoutesProvider,
  createTrackProvider,
  deleteMultiTracksProvider,
} from './track-providers';
