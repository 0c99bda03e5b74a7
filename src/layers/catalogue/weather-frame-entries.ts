import { LayerGroup } from '../model/layer-group';
import { imageIcon } from '../model/layer-icon';
import { LayerType } from '../model/layer-type';
import { LayerWrapper } from '../model/layer-wrapper';
import { frameOffsetText } from '../tiles/tile-addresses';
import {
  LightningNetworkTileProvider,
  RadarNetworkTileProvider,
  StormProjectionNetworkTileProvider,
  type Clock,
} from '../tiles/tile-providers';
import { providerSource, rasterLayer } from './raster-layer';

/** Minutes ago of the twelve frames of each kind, ascending. */
export const FRAME_MINUTES: readonly number[] = Array.from({ length: 12 }, (_, i) => i * 10);

export const FrameKind = {
  radar: 'radar',
  stormProjection: 'storm_projection',
  lightning: 'lightning',
} as const;

export type FrameKind = (typeof FrameKind)[keyof typeof FrameKind];

/** "radar_0mins_ago", "storm_projection_10mins_ago" and so on. */
export function frameName(kind: FrameKind, minutesAgo: number): string {
  return `${kind}_${minutesAgo}mins_ago`;
}

const PROVIDERS = {
  radar: RadarNetworkTileProvider,
  storm_projection: StormProjectionNetworkTileProvider,
  lightning: LightningNetworkTileProvider,
} as const;

const RADAR_ICON = imageIcon('assets/images/radar.png');

/**
 * The twelve frames of a kind, all off. Each layer carries the frame's offset
 * text in place of a URL template; its provider builds the address from it.
 */
export function frameEntries(kind: FrameKind, clock: Clock = Date.now): LayerWrapper[] {
  const Provider = PROVIDERS[kind];
  return FRAME_MINUTES.map(
    (minutes) =>
      new LayerWrapper({
        name: frameName(kind, minutes),
        opacity: 0.0,
        layerType: LayerType.tile,
        layerGroup: LayerGroup.mapLayers,
        icon: RADAR_ICON,
        layer: rasterLayer(providerSource(new Provider(clock), frameOffsetText(minutes))),
      }),
  );
}
