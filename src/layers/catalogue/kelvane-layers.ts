import { LayerGroup } from '../model/layer-group';
import { imageIcon } from '../model/layer-icon';
import { LayerType } from '../model/layer-type';
import { LayerWrapper } from '../model/layer-wrapper';
import type { Clock } from '../tiles/tile-providers';
import { baseMapEntries } from './base-map-entries';
import { contourEntries } from './contour-entries';
import { overlayEntries } from './overlay-entries';
import { FrameKind, frameEntries } from './weather-frame-entries';

/** Reserves a blank cell of the layers panel; it draws nothing and is never switched on. */
function emptyEntry(): LayerWrapper {
  return new LayerWrapper({
    name: 'Empty',
    opacity: 0.0,
    layerType: LayerType.tile,
    layerGroup: LayerGroup.mapLayers,
    icon: imageIcon('assets/images/marineChart.png'),
  });
}

/**
 * The 147 layers of the map in render order, lowest first. Every call builds
 * new entries and new layer descriptions; nothing is cached. Reads the tile
 * settings, so `.env` must have loaded. `clock` is what the weather frames
 * stamp their addresses with.
 */
export function kelvaneLayers(clock: Clock = Date.now): LayerWrapper[] {
  return [
    ...baseMapEntries(),
    ...contourEntries(),
    ...frameEntries(FrameKind.radar, clock),
    emptyEntry(),
    ...frameEntries(FrameKind.stormProjection, clock),
    ...frameEntries(FrameKind.lightning, clock),
    ...overlayEntries(),
  ];
}
