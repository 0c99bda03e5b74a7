import { BaseHttpRequest, real, RequestType, type FormFields, type FormValue } from '../../core/http';
import type { LaunchSpot } from './launch-spot';

/** `isFee` on the wire: its whole number ("1", "0"), an empty text when absent. */
function feeText(isFee: number | null): string {
  return isFee === null ? '' : String(isFee);
}

/** The fields a create and an update share, in their order; reals go with a fraction digit ("-82.0"). */
function spotFields(spot: LaunchSpot): Record<string, FormValue> {
  return {
    lat: real(spot.lat),
    lng: real(spot.lng),
    launchName: spot.launchName,
    launchType: spot.type,
    launchSurface: spot.surface,
    launchCondition: spot.condition,
    parkingSpaces: real(spot.parkingSpaces),
    launchDifficulty: spot.launchDifficulty,
    isFee: feeText(spot.isFee),
    photoIdList: spot.photoIdList,
    photoSrcList: spot.photoSrcList,
  };
}

/** Loads one spot's details at "/getLaunchSpotFeedInfo"; `id` is the spot id as the caller writes it ("57.0"). */
export class LaunchSpotsFeedInfo extends BaseHttpRequest {
  constructor(readonly id: string) {
    super('/getLaunchSpotFeedInfo');
  }

  toMap(): FormFields {
    return { id: this.id };
  }
}

/** A lookup list: a GET without query fields. */
abstract class LookupRequest extends BaseHttpRequest {
  constructor(path: string) {
    super(path, RequestType.get);
  }

  toMap(): FormFields {
    return {};
  }
}

export class GetLaunchSpotTypeRequest extends LookupRequest {
  constructor() {
    super('/getLaunchSpotType');
  }
}

export class GetLaunchSpotSurfaceRequest extends LookupRequest {
  constructor() {
    super('/getLaunchSpotSurface');
  }
}

export class GetLaunchSpotConditionRequest extends LookupRequest {
  constructor() {
    super('/getLaunchSpotCondition');
  }
}

export class GetLaunchSpotDifficultyRequest extends LookupRequest {
  constructor() {
    super('/getLaunchSpotDifficulty');
  }
}

/** Posts a new spot at "/createLaunchSpot". */
export class CreateLaunchSpotRequest extends BaseHttpRequest {
  constructor(readonly spot: LaunchSpot) {
    super('/createLaunchSpot');
  }

  toMap(): FormFields {
    return spotFields(this.spot);
  }
}

/** Changes a stored spot at "/updateLaunchSpot", with its id first and its feed id last. */
export class UpdateLaunchSpotRequest extends BaseHttpRequest {
  constructor(readonly spot: LaunchSpot) {
    super('/updateLaunchSpot');
  }

  toMap(): FormFields {
    return { id: real(this.spot.id), ...spotFields(this.spot), feedId: real(this.spot.feedId) };
  }
}

/** Removes a stored spot at "/deleteLaunchSpot". */
export class DeleteLaunchSpotRequest extends BaseHttpRequest {
  constructor(readonly spot: LaunchSpot) {
    super('/deleteLaunchSpot');
  }

  toMap(): FormFields {
    return { id: real(this.spot.id), feedId: real(this.spot.feedId) };
  }
}

/** Reports a spot to an admin at "/reportLaunchSpot". */
export class ReportLaunchSpotRequest extends BaseHttpRequest {
  constructor(readonly spot: LaunchSpot) {
    super('/reportLaunchSpot');
  }

  toMap(): FormFields {
    return { id: real(this.spot.id) };
  }
}

/** Uploads one photo at "/uploadImage" as the file part "tmpFile" under the file's own name and no content type of its own. */
export class UploadImageRequest extends BaseHttpRequest {
  constructor(readonly file: File) {
    super('/uploadImage');
  }

  toMap(): FormFields {
    return { tmpFile: new File([this.file], this.file.name) };
  }
}
