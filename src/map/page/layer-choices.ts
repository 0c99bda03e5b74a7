import { currentContourKey, FrameKind, frameName, nextRadarFrame } from '../../layers';
import { contourIntervalFor, switchShownContour, type PageLayerOps } from './contour-switch';
import type { MapPageFields } from './map-page-fields';
import { RadarTimer, showFrame, showFramesOf } from './radar-player';

/** The page fields the layer choices keep. */
export type LayerChoiceFields = Pick<
  MapPageFields,
  | 'currentZoom'
  | 'contourInterval'
  | 'selectedContourColor'
  | 'selectedContourFontSize'
  | 'contourLabel'
  | 'selectedBaseMapLayer'
  | 'selectedRadar'
  | 'selectedRadarLayerTransparency'
  | 'isPlayInMotion'
  | 'showStormProjection'
  | 'showLightning'
  | 'timeForRadarLayer'
>;

/** What the layer choices act on: the page's fields, its render request and the layer controller. */
export interface LayerChoicesHost {
  readonly fields: LayerChoiceFields;
  /** Changes fields the page shows and renders it again. */
  setState(change: () => void): void;
  /** The layer controller, read at the moment of each action. */
  layers(): PageLayerOps;
  /** True once the page has closed: the callbacks then change nothing. */
  isClosed(): boolean;
}

/**
 * The map page's layer callbacks: the contour style and its switch (also by
 * zoom), the open settings panel, the radar frame, its animation and the
 * storm and lightning frames. Each writes its page field with a render
 * first and then acts on the layer controller.
 */
export class LayerChoices {
  private readonly timer = new RadarTimer();

  constructor(private readonly host: LayerChoicesHost) {}

  private get fields(): LayerChoiceFields {
    return this.host.fields;
  }

  /** Whether the radar animation's timer runs. */
  get isRadarTimerRunning(): boolean {
    return this.timer.isRunning;
  }

  private write(change: (fields: LayerChoiceFields) => void): boolean {
    if (this.host.isClosed()) return false;
    this.host.setState(() => {
      change(this.fields);
    });
    return true;
  }

  /** Shows the contour of the page's current style in place of the contours shown, if any. */
  private switchContour(): void {
    switchShownContour(this.host.layers(), currentContourKey(this.fields));
  }

  readonly setSelectedBaseMapLayer = (name: string): void => {
    this.write((f) => (f.selectedBaseMapLayer = name));
  };

  readonly setSelectedContourColor = (colour: string): void => {
    if (this.write((f) => (f.selectedContourColor = colour))) this.switchContour();
  };

  readonly setSelectedContourFontSize = (size: string): void => {
    if (this.write((f) => (f.selectedContourFontSize = size))) this.switchContour();
  };

  readonly setContourLabel = (label: string): void => {
    if (this.write((f) => (f.contourLabel = label))) this.switchContour();
  };

  /** Shows the radar frame `minutes` old at the radar transparency and parks the others. */
  readonly setSelectedRadar = (minutes: number): void => {
    if (this.write((f) => (f.selectedRadar = minutes))) {
      showFrame(this.host.layers(), FrameKind.radar, minutes, this.fields.selectedRadarLayerTransparency);
    }
  };

  /** Starts (one frame a second; a running timer is replaced) or stops the radar animation. */
  readonly setPlayInMotion = (on: boolean): void => {
    if (!this.write((f) => (f.isPlayInMotion = on))) return;
    if (on) this.timer.start(this.changeRadarLayer);
    else this.timer.cancel();
  };

  /** One animation step: ten minutes newer, from 0 back to 110, with the storm and lightning frames that are on. */
  readonly changeRadarLayer = (): void => {
    if (this.write((f) => (f.selectedRadar = nextRadarFrame(f.selectedRadar)))) showFramesOf(this.host.layers(), this.fields);
  };

  readonly setShowStormProjection = (on: boolean): void => {
    if (this.write((f) => (f.showStormProjection = on))) this.switchFrame(FrameKind.stormProjection, on);
  };

  readonly setShowLightning = (on: boolean): void => {
    if (this.write((f) => (f.showLightning = on))) this.switchFrame(FrameKind.lightning, on);
  };

  private switchFrame(kind: FrameKind, on: boolean): void {
    const layers = this.host.layers();
    const name = frameName(kind, this.fields.selectedRadar);
    const entry = layers.state.layers.find((layer) => layer.name === name);
    if (entry !== undefined) layers.toggleLayer(on, entry);
  }

  /** The opacity of the radar frames shown; the frames follow at the next slider move or step. */
  readonly setSelectedRadarLayerTransparency = (opacity: number): void => {
    this.write((f) => (f.selectedRadarLayerTransparency = opacity));
  };

  /** The time the radar timeline counts back from. */
  readonly setTimeForRadarLayer = (time: Date): void => {
    this.write((f) => (f.timeForRadarLayer = time));
  };

  /**
   * After a layer set replaced the frames (Reset, a loaded set): the
   * animation stops and the radar choices start over, so no later step
   * brings back frames the new set switched off.
   */
  readonly restartRadarChoices = (): void => {
    this.timer.cancel();
    this.write((f) => {
      f.isPlayInMotion = false;
      f.selectedRadar = 0;
      f.showStormProjection = false;
      f.showLightning = false;
    });
  };

  /**
   * The zoom listener: records the zoom (without a render: it changes on
   * every camera frame), the contour interval of that zoom, and moves a
   * shown contour to it at the same opacity; an open contour panel follows.
   */
  readonly onZoom = (zoom: number): void => {
    const f = this.fields;
    if (this.host.isClosed() || zoom === f.currentZoom) return;
    f.currentZoom = zoom;
    const interval = contourIntervalFor(zoom);
    if (interval !== f.contourInterval) this.write((fields) => (fields.contourInterval = interval));
    const layers = this.host.layers();
    if (!layers.state.mapLayers.some((entry) => entry.name.includes('contour') && entry.opacity !== 0)) return;
    if (f.selectedBaseMapLayer.includes('contour')) this.setSelectedBaseMapLayer(currentContourKey(f));
    switchShownContour(layers, currentContourKey(f));
  };

  /** The page closes: the animation stops. */
  dispose(): void {
    this.timer.cancel();
  }
}
