import { asyncProvider, asyncProviderFamily } from '../../core/state';
import { sendToolCall } from '../rest-call';
import { coordsText } from './coords-text';
import { CreateTrackRequest } from './create-track-request';
import { CreateTrackResponse } from './create-track-response';
import { DeleteMultiTracksRequest } from './delete-multi-tracks-request';
import { DeleteMultiTracksResponse } from './delete-multi-tracks-response';
import { GetRoutesRequest } from './get-routes-request';
import { GetTracksRequest } from './get-tracks-request';
import { GetTracksResponse } from './get-tracks-response';
import type { TrackData } from './track-data';

/** The cancel-token key of each track call: a second call of one key cancels the first still in flight. */
export const TrackCancelKeys = {
  getTracks: 'getTracks',
  getRoutes: 'getRoutes',
  createTrack: 'createMapTrack',
  deleteMultiTracks: 'deleteMultiTracks',
} as const;

/** The member's saved tracks, in the server's order. */
export const getTracksProvider = asyncProvider<GetTracksResponse[]>(
  (ref) => sendToolCall(ref, TrackCancelKeys.getTracks, new GetTracksRequest(), (reply) => GetTracksResponse.listFromReply(reply)),
  { autoDispose: true, name: 'getTracksProvider' },
);

/** The routes kept for the member, in the server's order. */
export const getRoutesProvider = asyncProvider<GetTracksResponse[]>(
  (ref) => sendToolCall(ref, TrackCancelKeys.getRoutes, new GetRoutesRequest(), (reply) => GetTracksResponse.listFromReply(reply)),
  { autoDispose: true, name: 'getRoutesProvider' },
);

/** Saves a recorded track; every `TrackData` is a key of its own, so each save is sent. */
export const createTrackProvider = asyncProviderFamily<CreateTrackResponse, TrackData>(
  (ref, track) =>
    sendToolCall(
      ref,
      TrackCancelKeys.createTrack,
      new CreateTrackRequest(track.name, coordsText(track.points)),
      (reply) => CreateTrackResponse.fromMap(reply),
    ),
  { autoDispose: true, name: 'createTrackProvider' },
);

/** Deletes the tracks of the given ids (the key compares by value: [4, 9] equals [4, 9]). */
export const deleteMultiTracksProvider = asyncProviderFamily<DeleteMultiTracksResponse, readonly number[]>(
  (ref, trackIds) =>
    sendToolCall(
      ref,
      TrackCancelKeys.deleteMultiTracks,
      new DeleteMultiTracksRequest(trackIds),
      (reply) => DeleteMultiTracksResponse.fromMap(reply),
    ),
  { autoDispose: true, name: 'deleteMultiTracksProvider' },
);
