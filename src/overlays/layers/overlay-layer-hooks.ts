import { appNavigator } from '../../app/navigation';
import type { ProviderContainer } from '../../core/state';
import { parseIcon, type LatLng, type ParsedIcon, type ViewPoint } from '../../map';
import { launchSpotStateProvider } from '../../tools';
import { markerInfoProvider } from '../markers/marker-info-provider';
import { showReportPopup } from '../popups/CommunityVantroSpotMarkerPopup';
import { activeOverlayLayers } from './active-overlay-layers';
import { MarkerLayer } from './marker-layer';

/** One drawn feature as the browser tests read it; opacities are what the map paints (entry opacity included). */
export type DrawnFeature =
  | {
      readonly type: 'bubble';
      readonly count: number;
      readonly position: LatLng;
      readonly point: ViewPoint | undefined;
      readonly icon: string;
      readonly color: number;
      readonly size: number;
      readonly opacity: number;
    }
  | {
      readonly type: 'marker';
      readonly position: LatLng;
      readonly point: ViewPoint | undefined;
      readonly icon: string;
      readonly parsedIcon: ParsedIcon | undefined;
      readonly anchor: string;
      readonly box: { readonly width: number; readonly height: number };
      readonly opacity: number;
    }
  | {
      readonly type: 'area';
      readonly outline: readonly LatLng[];
      readonly filled: boolean;
      readonly fillColor: string;
      readonly fillOpacity: number;
      readonly lineColor: string;
      readonly lineOpacity: number;
      readonly lineWidth: number;
    };

export interface DrawnOverlayLayer {
  readonly kind: string;
  readonly opacity: number;
  readonly features: readonly DrawnFeature[];
}

/** What each shown overlay layer draws now, with view points of the current camera. */
export function overlayLayersNow(): DrawnOverlayLayer[] {
  return [...activeOverlayLayers].map(({ layer, host, opacity }) => {
    if (layer instanceof MarkerLayer) {
      const features = layer.items().map((item): DrawnFeature => {
        const point = host.project(item.position);
        return item.type === 'bubble'
          ? { type: 'bubble', count: item.count, position: item.position, point, icon: item.icon, color: item.color, size: 40, opacity }
          : {
              type: 'marker',
              position: item.position,
              point,
              icon: item.look.icon,
              parsedIcon: parseIcon(item.look.icon),
              anchor: item.look.anchor,
              box: item.look.box,
              opacity,
            };
      });
      return { kind: layer.kind, opacity, features };
    }
    const features = (layer.shown()?.areas ?? []).map(
      (area): DrawnFeature => ({
        type: 'area',
        outline: area.outline,
        filled: area.fillOpacity > 0,
        fillColor: area.fillColor,
        fillOpacity: area.fillOpacity * opacity,
        lineColor: area.lineColor,
        lineOpacity: area.lineOpacity * opacity,
        lineWidth: area.lineWidth,
      }),
    );
    return { kind: layer.kind, opacity, features };
  });
}

/** Opens the report popup of `feedid` as a report marker's tap does (nothing when the detail fails). */
export async function showReport(container: ProviderContainer, feedid: string): Promise<void> {
  try {
    showReportPopup(await container.read(markerInfoProvider(feedid).future), appNavigator);
  } catch {
    // A failed detail opens nothing, as a tap does.
  }
}

/** Records a launch spot as deleted in this run. */
export function markLaunchSpotDeleted(container: ProviderContainer, id: number): void {
  container.read(launchSpotStateProvider.notifier).addDeletedLaunchSpotList(id);
}
