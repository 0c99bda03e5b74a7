import { assetIcon, dotIcon, pinIcon, type IconAnchor } from '../../map';
import { MarkerType } from '../kinds';
import { colorValueOf } from '../records/color-word';
import type { KelvaneMarker } from '../records/kelvane-marker';
import { LaunchSpotMarkerData } from '../records/launch-spot-marker-data';
import { VantroSpot } from '../records/vantro-spot';

/** The colour of a kind's cluster bubbles (and of its pins and dots). */
export function clusterColor(kind: MarkerType): number {
  switch (kind) {
    case MarkerType.artificialReefs:
      return 0xfff44336;
    case MarkerType.markers:
      return 0xffff005c;
    case MarkerType.boatRamps:
      return 0xffff2929;
    case MarkerType.vantroSpots:
      return 0xffffdf3a;
    case MarkerType.tideStation:
    case MarkerType.nearestTideStation:
      return 0xff0866ff;
    case MarkerType.launchSpots:
      return 0xff6d11c8;
    case MarkerType.gpsTracking:
      return 0xff2196f3;
  }
}

/** A marker's tap box in logical pixels. */
export interface MarkerBox {
  readonly width: number;
  readonly height: number;
}

/** How a marker of a kind is drawn: its icon, where the icon stands on its point, and its tap box. */
export interface MarkerLook {
  readonly icon: string;
  readonly anchor: IconAnchor;
  readonly box: MarkerBox;
}

/** What a marker's look depends on besides its record. */
export interface MarkerLookContext {
  /** The theme's page background (a reef dot's border). */
  readonly pageBackground: number;
  /** The id of the selected launch spot, if any. */
  readonly selectedLaunchSpotId: number | undefined;
}

const box = (width: number, height: number): MarkerBox => ({ width, height });

/** The look of one record of `kind`. */
export function markerLook(kind: MarkerType, record: KelvaneMarker, context: MarkerLookContext): MarkerLook {
  const color = clusterColor(kind);
  switch (kind) {
    case MarkerType.artificialReefs:
      return { icon: dotIcon(color, context.pageBackground), anchor: 'center', box: box(10, 30) };
    case MarkerType.boatRamps:
      return { icon: assetIcon('markerBoatRamps'), anchor: 'center', box: box(40, 30) };
    case MarkerType.vantroSpots: {
      const own = record instanceof VantroSpot ? colorValueOf(record.markerColor) : color;
      return { icon: pinIcon(own), anchor: 'center', box: box(40, 30) };
    }
    case MarkerType.tideStation:
      return { icon: assetIcon('markerTideStation'), anchor: 'center', box: box(40, 30) };
    case MarkerType.launchSpots: {
      const selected = record instanceof LaunchSpotMarkerData && context.selectedLaunchSpotId !== undefined && record.id === context.selectedLaunchSpotId;
      return { icon: assetIcon(selected ? 'markerMyLaunchSpot' : 'markerLaunchSpot'), anchor: 'bottom', box: box(40, 30) };
    }
    case MarkerType.markers:
    case MarkerType.nearestTideStation:
    case MarkerType.gpsTracking:
      return { icon: pinIcon(color), anchor: 'center', box: box(30, 30) };
  }
}
