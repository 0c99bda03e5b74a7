import { httpServiceProvider, type BaseHttpRequest } from '../../core/http';
import { asyncProvider, asyncProviderFamily } from '../../core/state';
import { trackLoad } from '../../overlays';
import { sendToolCall } from '../rest-call';
import { GetLaunchSpotTypeResponse, LaunchSpot } from './launch-spot';
import {
  CreateLaunchSpotResponse,
  DeleteLaunchSpotResponse,
  ReportLaunchSpotResponse,
  UpdateLaunchSpotResponse,
  UploadImageResponse,
} from './launch-spot-replies';
import {
  CreateLaunchSpotRequest,
  DeleteLaunchSpotRequest,
  GetLaunchSpotConditionRequest,
  GetLaunchSpotDifficultyRequest,
  GetLaunchSpotSurfaceRequest,
  GetLaunchSpotTypeRequest,
  LaunchSpotsFeedInfo,
  ReportLaunchSpotRequest,
  UpdateLaunchSpotRequest,
  UploadImageRequest,
} from './launch-spot-requests';

/** The load-tracking key of every detail load. */
export const LAUNCH_SPOT_INFO_LOAD_KEY = 'LaunchSpotInfo';

/** The cancel-token key of each launch-spot call: a second call of one key cancels the first still in flight. */
export const LaunchSpotCancelKeys = {
  getLaunchSpotType: 'getLaunchSpotType',
  getLaunchSpotSurface: 'getLaunchSpotSurface',
  getLaunchSpotCondition: 'getLaunchSpotCondition',
  getLaunchSpotDifficulty: 'getLaunchSpotDifficulty',
  createLaunchSpot: 'createLaunchSpot',
  updateLaunchSpot: 'updateLaunchSpot',
  deleteLaunchSpot: 'deleteLaunchSpot',
  reportLaunchSpot: 'reportLaunchSpot',
  uploadImage: 'uploadImage',
} as const;

/**
 * One spot's details by its id text ("57.0"); an empty spot (id 0) when the
 * server has none. It has no cancel key, so loads of several ids run side by
 * side, and reports its states to the load tracking under "LaunchSpotInfo".
 */
export const launchSpotProvider = asyncProviderFamily<LaunchSpot, string>(
  async (ref, id) => {
    trackLoad(ref, LAUNCH_SPOT_INFO_LOAD_KEY);
    const spots = await ref
      .read(httpServiceProvider)
      .request(new LaunchSpotsFeedInfo(id), (reply) => LaunchSpot.listFromReply(reply));
    return spots[0] ?? new LaunchSpot();
  },
  { autoDispose: true, name: 'launchSpotProvider' },
);

const lookup = (name: string, cancelKey: string, request: () => BaseHttpRequest) =>
  asyncProvider<GetLaunchSpotTypeResponse[]>(
    (ref) => sendToolCall(ref, cancelKey, request(), (reply) => GetLaunchSpotTypeResponse.listFromReply(reply)),
    { autoDispose: true, name },
  );

/** The launch types, in the server's order. */
export const getLaunchSpotTypeProvider = lookup('getLaunchSpotTypeProvider', LaunchSpotCancelKeys.getLaunchSpotType, () => new GetLaunchSpotTypeRequest());

/** The launch surfaces. */
export const getLaunchSpotSurfaceProvider = lookup(
  'getLaunchSpotSurfaceProvider',
  LaunchSpotCancelKeys.getLaunchSpotSurface,
  () => new GetLaunchSpotSurfaceRequest(),
);

/** The launch conditions. */
export const getLaunchSpotConditionProvider = lookup(
  'getLaunchSpotConditionProvider',
  LaunchSpotCancelKeys.getLaunchSpotCondition,
  () => new GetLaunchSpotConditionRequest(),
);

/** The launch difficulties. */
export const getLaunchSpotDifficultyProvider = lookup(
  'getLaunchSpotDifficultyProvider',
  LaunchSpotCancelKeys.getLaunchSpotDifficulty,
  () => new GetLaunchSpotDifficultyRequest(),
);

/** Posts a new spot; every spot not yet stored (id 0) is the same key. */
export const createLaunchSpotProvider = asyncProviderFamily<CreateLaunchSpotResponse, LaunchSpot>(
  (ref, spot) =>
    sendToolCall(ref, LaunchSpotCancelKeys.createLaunchSpot, new CreateLaunchSpotRequest(spot), (reply) =>
      CreateLaunchSpotResponse.fromMap(reply),
    ),
  { autoDispose: true, name: 'createLaunchSpotProvider' },
);

/** Changes a stored spot. */
export const updateLaunchSpotProvider = asyncProviderFamily<UpdateLaunchSpotResponse, LaunchSpot>(
  (ref, spot) =>
    sendToolCall(ref, LaunchSpotCancelKeys.updateLaunchSpot, new UpdateLaunchSpotRequest(spot), (reply) =>
      UpdateLaunchSpotResponse.fromMap(reply),
    ),
  { autoDispose: true, name: 'updateLaunchSpotProvider' },
);

/** Removes a stored spot. */
export const deleteLaunchSpotProvider = asyncProviderFamily<DeleteLaunchSpotResponse, LaunchSpot>(
  (ref, spot) =>
    sendToolCall(ref, LaunchSpotCancelKeys.deleteLaunchSpot, new DeleteLaunchSpotRequest(spot), (reply) =>
      DeleteLaunchSpotResponse.fromMap(reply),
    ),
  { autoDispose: true, name: 'deleteLaunchSpotProvider' },
);

/** Reports a spot to an admin. */
export const reportLaunchSpotProvider = asyncProviderFamily<ReportLaunchSpotResponse, LaunchSpot>(
  (ref, spot) =>
    sendToolCall(ref, LaunchSpotCancelKeys.reportLaunchSpot, new ReportLaunchSpotRequest(spot), (reply) =>
      ReportLaunchSpotResponse.fromMap(reply),
    ),
  { autoDispose: true, name: 'reportLaunchSpotProvider' },
);

/** Uploads one photo file. */
export const uploadImageProvider = asyncProviderFamily<UploadImageResponse, File>(
  (ref, file) =>
    sendToolCall(ref, LaunchSpotCancelKeys.uploadImage, new UploadImageRequest(file), (reply) => UploadImageResponse.fromMap(reply)),
  { autoDispose: true, name: 'uploadImageProvider' },
);
