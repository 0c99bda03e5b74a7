import { FrameKind, frameName } from '../../layers';
import type { PageLayerOps } from './contour-switch';

/** Value of the frames that are drawn and fetched but not seen. */
export const PARKED_FRAME_OPACITY = 0.001;

/** The radar animation's step: one frame a second. */
export const RADAR_TICK_MS = 1000;

/**
 * Shows the frame of `kind` that is `minutesAgo` old at `opacity` and parks
 * every other frame of that kind (name containing the kind) at 0.001.
 */
export function showFrame(layers: PageLayerOps, kind: FrameKind, minutesAgo: number, opacity: number): void {
  for (const entry of layers.state.mapLayers) {
    if (entry.name.includes(kind)) layers.updateLayerOpacity(entry, PARKED_FRAME_OPACITY);
  }
  layers.updateLayerOpacity({ name: frameName(kind, minutesAgo) }, opacity);
}

/** The frame choices of the page that the animation reads. */
export interface RadarFrames {
  readonly selectedRadar: number;
  readonly selectedRadarLayerTransparency: number;
  readonly showStormProjection: boolean;
  readonly showLightning: boolean;
}

/** Shows the frames of `selectedRadar`: the radar, and the storm and lightning frames when those are on. */
export function showFramesOf(layers: PageLayerOps, frames: RadarFrames): void {
  const { selectedRadar, selectedRadarLayerTransparency: opacity } = frames;
  showFrame(layers, FrameKind.radar, selectedRadar, opacity);
  if (frames.showStormProjection) showFrame(layers, FrameKind.stormProjection, selectedRadar, opacity);
  if (frames.showLightning) showFrame(layers, FrameKind.lightning, selectedRadar, opacity);
}

/** The one periodic timer of the radar animation: starting it again replaces the running one. */
export class RadarTimer {
  private handle: ReturnType<typeof setInterval> | undefined;

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  start(tick: () => void): void {
    this.cancel();
    this.handle = setInterval(tick, RADAR_TICK_MS);
  }

  cancel(): void {
    if (this.handle === undefined) return;
    clearInterval(this.handle);
    this.handle = undefined;
  }
}
