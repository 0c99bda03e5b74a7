import { BaseHttpRequest, real, type FormFields } from '../../core/http';
import { formattedDate } from '../../core/util';

/** The radius every overlay request asks for, in the server's unit. */
export const OVERLAY_DIST = 50;

/** The most public-land areas one request asks for. */
export const PUBLIC_LAND_LIMIT = 1000;

/** A request for the overlays around a centre within `dist`: "lat", "lng", "dist". */
abstract class CentreDistRequest extends BaseHttpRequest {
  constructor(
    path: string,
    readonly lat: number,
    readonly lng: number,
    readonly dist = OVERLAY_DIST,
  ) {
    super(path);
  }

  toMap(): FormFields {
    return { lat: real(this.lat), lng: real(this.lng), dist: this.dist };
  }
}

/** A request for the overlays around a centre: "lat", "lng". */
abstract class CentreRequest extends BaseHttpRequest {
  constructor(
    path: string,
    readonly lat: number,
    readonly lng: number,
  ) {
    super(path);
  }

  toMap(): FormFields {
    return { lat: real(this.lat), lng: real(this.lng) };
  }
}

export class ArtificialReefsRequest extends CentreDistRequest {
  constructor(lat: number, lng: number, dist?: number) {
    super('/getArtificialReefs', lat, lng, dist);
  }
}

export class BoatRampsRequest extends CentreDistRequest {
  constructor(lat: number, lng: number, dist?: number) {
    super('/getBoatRamps', lat, lng, dist);
  }
}

export class VantroSpotsRequest extends CentreDistRequest {
  constructor(lat: number, lng: number, dist?: number) {
    super('/getVantroReportsV2', lat, lng, dist);
  }
}

export class SeaGrassRequest extends CentreDistRequest {
  constructor(lat: number, lng: number, dist?: number) {
    super('/getSeagrass', lat, lng, dist);
  }
}

export class OysterBedsRequest extends CentreDistRequest {
  constructor(lat: number, lng: number, dist?: number) {
    super('/getOysterBeds', lat, lng, dist);
  }
}

export class TideStationRequest extends CentreRequest {
  constructor(lat: number, lng: number) {
    super('/getAllTideStations', lat, lng);
  }
}

/** The one tide station nearest the centre: "lat", "lng", "limit" 1. */
export class NearestTideStationRequest extends TideStationRequest {
  override toMap(): FormFields {
    return { lat: real(this.lat), lng: real(this.lng), limit: 1 };
  }
}

export class LaunchSpotsRequest extends CentreRequest {
  constructor(lat: number, lng: number) {
    super('/getLaunchSpotV2', lat, lng);
  }
}

/** Every community map report: an empty form. */
export class CommunitySpotsRequest extends BaseHttpRequest {
  constructor() {
    super('/getMapReports');
  }

  toMap(): FormFields {
    return {};
  }
}

/** Public land around a centre: "lat", "dist", "lng", "limitSpots". */
export class PublicLandsRequest extends BaseHttpRequest {
  constructor(
    readonly lat: number,
    readonly lng: number,
    readonly dist = OVERLAY_DIST,
    readonly limitSpots = PUBLIC_LAND_LIMIT,
  ) {
    super('/getPublicLand');
  }

  toMap(): FormFields {
    return { lat: real(this.lat), dist: this.dist, lng: real(this.lng), limitSpots: this.limitSpots };
  }
}

/** One day of Zarvo spots around a centre: "lat", "dist", "lng", "targetDate" ("MM/dd/yyyy"). */
export class ZarvoSpotsRequest extends BaseHttpRequest {
  readonly targetDate: string;

  constructor(
    readonly lat: number,
    readonly lng: number,
    date: Date,
    readonly dist = OVERLAY_DIST,
  ) {
    super('/getZarvoSpotsV6');
    this.targetDate = formattedDate(date);
  }

  toMap(): FormFields {
    return { lat: real(this.lat), dist: this.dist, lng: real(this.lng), targetDate: this.targetDate };
  }
}

/** The detail of one report: "feedid". */
export class GetMarkerInfoRequest extends BaseHttpRequest {
  constructor(readonly feedid: string) {
    super('/getMarkerInfo');
  }

  toMap(): FormFields {
    return { feedid: this.feedid };
  }
}
