import type { LatLng } from '../../map';
import { colorValueOf, type KelvColorConverterMixin } from './color-word';
import { KelvanePolygon, type PolygonRing } from './kelvane-polygon';

export interface ZarvoSpotMarkerPopupDataInit {
  readonly zarvoSpotId: number;
  readonly spotName: string;
  readonly outline: readonly LatLng[];
}

/** The details of one Zarvo spot that its sheet shows; the map page hands it on unchanged. */
export class ZarvoSpotMarkerPopupData extends KelvanePolygon {
  readonly zarvoSpotId: number;
  readonly spotName: string;

  constructor(init: ZarvoSpotMarkerPopupDataInit) {
    super(init.outline);
    this.zarvoSpotId = init.zarvoSpotId;
    this.spotName = init.spotName;
  }
}

export interface ZarvoSpotV5Init {
  /** The server's colour word ("yellow", "purple", "red" or any other). */
  readonly color: string;
  readonly popupData: ZarvoSpotMarkerPopupData;
  /** Every ring of the spot; the first is its outline. */
  readonly rings: readonly PolygonRing[];
}

/** One drawable Zarvo spot of one hour: its rings, its colour word and its sheet details. */
export class ZarvoSpotV5 extends KelvanePolygon implements KelvColorConverterMixin {
  readonly color: string;
  readonly popupData: ZarvoSpotMarkerPopupData;
  declare readonly rings: readonly PolygonRing[];

  constructor(init: ZarvoSpotV5Init) {
    super(init.rings[0] ?? [], init.rings);
    this.color = init.color;
    this.popupData = init.popupData;
  }

  get colorValue(): number {
    return colorValueOf(this.color);
  }
}
