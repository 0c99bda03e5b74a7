import { httpCancelTokenProvider, httpServiceProvider, type BaseHttpRequest, type ReplyConverter } from '../../core/http';
import { asyncProvider, asyncProviderFamily, type AsyncValue, type Ref } from '../../core/state';
import { resultListOf } from '../../overlays';
import { CreateFavTideStationResponse } from './create-fav-tide-station-response';
import { DeleteMultiTracksResponse } from './delete-multi-tracks-response';
import { CreateFavTideStationRequest, DeleteTideStationsRequest, GetFavTideStationsRequest } from './favourite-requests';
import { GetFavTideStationsResponse } from './get-fav-tide-stations-response';
import type { TideStationData } from './tide-station-data';

/** The cancel-token key of each favourite call: a second call of one key cancels the first still in flight. */
export const FavouriteCancelKeys = {
  list: 'getFavTideStationsProvider',
  create: 'createFavTideStationProvider',
  remove: 'deleteFavTideStation',
} as const;

/** A favourite request is done only when its "status" is exactly "success"; anything else is a refusal. */
export function isFavouriteDone(reply: { readonly status: string }): boolean {
  return reply.status === 'success';
}

/**
 * Sends one favourite call under a fresh token of `cancelKey`. The request is
 * built first, so one that refuses its values fails the call without sending.
 */
function sendFavouriteCall<T>(ref: Ref<AsyncValue<T>>, cancelKey: string, request: () => BaseHttpRequest, converter: ReplyConverter<T>): Promise<T> {
  const built = request();
  const cancelToken = ref.refresh(httpCancelTokenProvider(cancelKey));
  return ref.read(httpServiceProvider).request(built, converter, { cancelToken });
}

/** The member's favourite stations in the server's order; every read sends again. */
export const getFavTideStationsProvider = asyncProvider<GetFavTideStationsResponse[]>(
  (ref) =>
    sendFavouriteCall(
      ref,
      FavouriteCancelKeys.list,
      () => GetFavTideStationsRequest.instance,
      resultListOf('GetFavTideStationsResponse', (item) => GetFavTideStationsResponse.fromMap(item)),
    ),
  { autoDispose: true, name: 'getFavTideStationsProvider' },
);

/** Adds the station of the key to the favourites. */
export const createFavTideStationProvider = asyncProviderFamily<CreateFavTideStationResponse, TideStationData>(
  (ref, station) =>
    sendFavouriteCall(
      ref,
      FavouriteCancelKeys.create,
      () => new CreateFavTideStationRequest(station.id),
      (reply) => CreateFavTideStationResponse.fromMap(reply),
    ),
  { autoDispose: true, name: 'createFavTideStationProvider' },
);

/** Removes the stations of the key, one id or several joined by "," ("12,57"). */
export const deleteFavTideStationsProvider = asyncProviderFamily<DeleteMultiTracksResponse, string>(
  (ref, ids) =>
    sendFavouriteCall(
      ref,
      FavouriteCancelKeys.remove,
      () => new DeleteTideStationsRequest(ids),
      (reply) => DeleteMultiTracksResponse.fromMap(reply),
    ),
  { autoDispose: true, name: 'deleteFavTideStationsProvider' },
);
